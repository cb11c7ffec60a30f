import { reachability, ReachabilityStatus } from '../platform/reachability';
import { ChangeNotifier } from '../utils/change_notifier';
import { debugLog } from '../utils/debug_log';

export enum ConnectivityStatus {
  Online = 'Online',
}

type StatusListener = (status: ConnectivityStatus) => void;

/** App-wide online flags shared by every screen. */
export const connectivityFlags = {
  /** The last online state any ConnectivityService computed. */
  appIsOnline: true,
  /** Becomes true at the first connected event any screen base receives. */
  wasEverOnline: false,
};

/** The online state a view model keeps, from the reachability checker. */
export class ConnectivityService extends ChangeNotifier {
  isOnline = true;
  wasOffline = false;
  private statusListeners = new Set<StatusListener>();
  private unsubscribe: () => void;

  /** Whether the screen that made it is the one shown; screens switch it while a page covers them. */
  isCurrent: boolean | undefined;

  constructor(isCurrent?: boolean) {
    super();
    this.isCurrent = isCurrent;
    const checker = reachability();
    void checker
      .check()
      .then((status) => {
        this.isOnline = status === ReachabilityStatus.connected;
        this.notifyListeners();
      })
      .catch(() => undefined);
    this.unsubscribe = checker.subscribe((status) => this.onStatus(status));
  }

  /** The broadcast stream of `ConnectivityStatus` events. */
  readonly statusController = {
    listen: (listener: StatusListener): (() => void) => {
      this.statusListeners.add(listener);
      return () => this.statusListeners.delete(listener);
    },
  };

  private onStatus(status: ReachabilityStatus): void {
    if (status === ReachabilityStatus.connected) {
      this.isOnline = true;
      this.wasOffline = false;
      if (this.isCurrent === true) for (const l of [...this.statusListeners]) l(ConnectivityStatus.Online);
    } else {
      this.wasOffline = true;
      this.isOnline = false;
    }
    connectivityFlags.appIsOnline = this.isOnline;
    debugLog(`ConnectivityService :: isOnline -> ${this.isOnline}`);
    this.notifyListeners();
  }

  override dispose(): void {
    this.unsubscribe();
    this.statusListeners.clear();
    super.dispose();
  }
}

/**
 * The app-wide connectivity status: the checker's stream, seeded with the status read
 * at start until the stream delivers its first value.
 */
export class ConnectivityStatusStore extends ChangeNotifier {
  private unsubscribe: (() => void) | undefined;
  private heard = false;

  constructor(private current: ReachabilityStatus) {
    super();
    this.unsubscribe = reachability().subscribe((status) => {
      this.heard = true;
      if (status === this.current) return;
      this.current = status;
      this.notifyListeners();
    });
  }

  get status(): ReachabilityStatus {
    return this.current;
  }

  /**
   * The status read at start, which comes after the first frame (drawn with a provisional
   * one): it is taken unless the stream has already said something newer.
   */
  settle(read: ReachabilityStatus): void {
    if (this.heard || this.isDisposed || read === this.current) return;
    this.current = read;
    this.notifyListeners();
  }

  get isConnected(): boolean {
    return this.current === ReachabilityStatus.connected;
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}
