import { type Reachability, type ReachabilityListener, ReachabilityStatus } from './reachability';

const TEN_SECONDS = 10_000;
const STOP_GRACE_MS = 1000;
/** How long a probe's answer stands for the checks that follow it. */
const FRESH_MS = 2000;

/**
 * A checker that asks a probe: delivers a status only when it differs from the last one
 * delivered (the first check after the first listener arrives is always delivered),
 * probes every 10 s while anybody listens, and at once when `poke` is called.
 *
 * A check while a probe is under way takes that probe's answer, and one within two seconds of
 * an answer takes that answer: the start, its first screen and the watch's first check all
 * ask whether the host is reachable in the same moment, and one probe tells them all. The
 * periodic probe is left out when a check's probe came within its period.
 */
export class ProbeReachability implements Reachability {
  private listeners = new Set<ReachabilityListener>();
  private last: ReachabilityStatus | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private generation = 0;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  connectedDeliveries = 0;
  private underWay: Promise<ReachabilityStatus> | undefined;
  private answered: { at: number; status: ReachabilityStatus } | undefined;

  constructor(
    private readonly probe: () => Promise<ReachabilityStatus>,
    private readonly intervalMs = TEN_SECONDS,
  ) {}

  check(): Promise<ReachabilityStatus> {
    // A probe under way is newer than any answer (a poke after the browser's online event).
    if (this.underWay) return this.underWay;
    if (this.answered && Date.now() - this.answered.at < FRESH_MS) return Promise.resolve(this.answered.status);
    return this.probeNow();
  }

  /** A new probe; the checks made while it runs take its answer. */
  private probeNow(): Promise<ReachabilityStatus> {
    const run = this.probe().catch(() => ReachabilityStatus.disconnected);
    this.underWay = run;
    void run.then((status) => {
      if (this.underWay !== run) return;
      this.underWay = undefined;
      this.answered = { at: Date.now(), status };
    });
    return run;
  }

  subscribe(listener: ReachabilityListener): () => void {
    this.listeners.add(listener);
    if (this.stopTimer) {
      clearTimeout(this.stopTimer);
      this.stopTimer = undefined;
    }
    if (!this.timer) {
      this.last = undefined;
      // The first status may be the one a check just had.
      this.deliver(this.check());
      this.timer = setInterval(() => this.beat(), this.intervalMs);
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

  /**
   * The watch's periodic look: a probe, unless one was answered within the period (a screen's
   * check), whose answer then stands: the host is probed about once a period, however many
   * screens check meanwhile.
   */
  private beat(): void {
    const answered = this.answered;
    if (!this.underWay && answered && Date.now() - answered.at < this.intervalMs - 1000) return;
    this.poke();
  }

  /** Probe now; the newest probe's answer wins over slower earlier ones. */
  poke(): void {
    this.deliver(this.probeNow());
  }

  private deliver(answer: Promise<ReachabilityStatus>): void {
    const mine = ++this.generation;
    void answer
      .then((status) => {
        if (mine !== this.generation || this.listeners.size === 0 || status === this.last) return;
        this.last = status;
        if (status === ReachabilityStatus.connected) this.connectedDeliveries++;
        for (const l of [...this.listeners]) l(status);
      });
  }
}
