import { type Reachability, type ReachabilityListener, ReachabilityStatus } from './reachability';

const TEN_SECONDS = 10_000;
const STOP_GRACE_MS = 1000;

/**
 * A checker that asks a probe: delivers a status only when it differs from the last one
 * delivered (the first check after the first listener arrives is always delivered),
 * probes every 10 s while anybody listens, and at once when `poke` is called.
 */
export class ProbeReachability implements Reachability {
  private listeners = new Set<ReachabilityListener>();
  private last: ReachabilityStatus | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private generation = 0;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  connectedDeliveries = 0;

  constructor(
    private readonly probe: () => Promise<ReachabilityStatus>,
    private readonly intervalMs = TEN_SECONDS,
  ) {}

  check(): Promise<ReachabilityStatus> {
    return this.probe();
  }

  subscribe(listener: ReachabilityListener): () => void {
    this.listeners.add(listener);
    if (this.stopTimer) {
      clearTimeout(this.stopTimer);
      this.stopTimer = undefined;
    }
    if (!this.timer) {
      this.last = undefined;
      this.poke();
      this.timer = setInterval(() => this.poke(), this.intervalMs);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || !this.timer) return;
      // A screen replacing another unsubscribes the old one before the new one listens:
      // that is not the last listener leaving, so the watch ends only after a grace period.
      this.stopTimer = setTimeout(() => {
        this.stopTimer = undefined;
        if (this.listeners.size > 0 || !this.timer) return;
        clearInterval(this.timer);
        this.timer = undefined;
      }, STOP_GRACE_MS);
    };
  }

  /** Probe now; the newest probe's answer wins over slower earlier ones. */
  poke(): void {
    const mine = ++this.generation;
    void this.probe()
      .catch(() => ReachabilityStatus.disconnected)
      .then((status) => {
        if (mine !== this.generation || this.listeners.size === 0 || status === this.last) return;
        this.last = status;
        if (status === ReachabilityStatus.connected) this.connectedDeliveries++;
        for (const l of [...this.listeners]) l(status);
      });
  }
}
