import { ChangeNotifier } from '../../../core/utils/change_notifier';

/** The lists a network action can change. */
export type NetworkList = 'connections' | 'people' | 'received' | 'sent';

/**
 * Told when an action changed the member's network (a request sent, accepted, ignored or
 * withdrawn, a connection removed), so every network screen that shows the lists it
 * touched loads them again: the three tabs each keep their own lists, and an invitation
 * accepted on one must show as a connection on the other.
 */
class NetworkChanges extends ChangeNotifier {
  lastSource: object | undefined;
  lastLists: ReadonlySet<NetworkList> = new Set();

  changed(source: object, lists: readonly NetworkList[]): void {
    this.lastSource = source;
    this.lastLists = new Set(lists);
    this.notifyListeners();
  }
}

export const networkChanges = new NetworkChanges();
