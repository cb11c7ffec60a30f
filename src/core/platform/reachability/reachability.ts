export enum ReachabilityStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}

export type ReachabilityListener = (status: ReachabilityStatus) => void;

/** The reachability checker: one check on demand, and a stream of changes while anybody listens. */
export interface Reachability {
  check(): Promise<ReachabilityStatus>;
  subscribe(listener: ReachabilityListener): () => void;
  /**
   * How many connected statuses the checker has delivered since the app started (each
   * delivery counted once, however many listen): lets a listener that joined late tell
   * the first connected event of the run from a return.
   */
  readonly connectedDeliveries?: number;
}

/** A checker whose state a test flips; every flip is delivered, repeats included. */
export class SwitchReachability implements Reachability {
  private listeners = new Set<ReachabilityListener>();
  constructor(public status: ReachabilityStatus = ReachabilityStatus.connected) {}
  async check() {
    return this.status;
  }
  subscribe(listener: ReachabilityListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  connectedDeliveries = 0;

  set(status: ReachabilityStatus): void {
    this.status = status;
    if (status === ReachabilityStatus.connected) this.connectedDeliveries++;
    for (const l of [...this.listeners]) l(status);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
