import { expoIncomingLinks } from './expo_links';
import type { IncomingLinks } from './incoming_links';

export type { IncomingLinks } from './incoming_links';

let links: IncomingLinks | undefined;

/** The system's incoming links, unless a test installed its own. */
export function incomingLinks(): IncomingLinks {
  links ??= expoIncomingLinks;
  return links;
}

export function installIncomingLinks(next: IncomingLinks | undefined): void {
  links = next;
}
