import { NoSharedItems, type SharedItemsService } from './shared_items_service';

export * from './shared_items_service';

let service: SharedItemsService | undefined;

/** Items shared from other apps; a stand-in that delivers nothing until a share-intent module is added. */
export function sharedItems(): SharedItemsService {
  service ??= new NoSharedItems();
  return service;
}

export function installSharedItems(next: SharedItemsService | undefined): void {
  service = next;
}
