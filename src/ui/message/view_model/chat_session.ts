import { type ChatSocket, chatSocketAddress, type OpenChatSocket, openChatSocket } from '../../../core/platform/chat_socket';
import { endpointUrl } from '../../../core/services/api/endpoints';
import { signOutToLogin } from '../../../core/services/session';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';

/** The outgoing side of the chat connection. */
export interface ChatChannel {
  /** False when the connection is not open yet: nothing went out. */
  send(frame: string): unknown;
  close(): void;
}

export interface ChatTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: ChatTimers = {
  setTimeout: (run, ms) => {
    const handle = setTimeout(run, ms);
    // A pending reconnect never keeps a Node process (a test run) alive.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What the session needs from outside; the provider passes its own dependencies through. */
export interface ChatSessionDeps {
  openSocket?: OpenChatSocket;
  chatUrl?: () => string;
  timers?: ChatTimers;
  /** Renews the bearer token; true when a new one is stored. */
  renewToken?: () => Promise<boolean>;
  signOut?: () => Promise<void>;
  now?: () => Date;
}

/** The chat connection is reopened this long after it ends by itself, doubling up to the cap. */
export const RECONNECT_MS = 2000;
const RECONNECT_CAP_MS = 60_000;
/** A connection is replaced by a fresh one this long after it opened. */
export const RENEW_MS = 600_000;
/** Frames held while a connection opens; beyond this the oldest give way. */
const OUTBOX_CAP = 100;

/** A second refusal of the token this soon after renewing it means the member is no longer signed in. */
const REJECTED_AGAIN_MS = 30_000;

// Connection numbers are unique across sessions, so a provider put back as new at
// sign-out never takes an old connection's late events for its own.
let connectionSerial = 0;

/**
 * The chat socket's life: open with the stored token, reopen after an end (backing off),
 * replace every RENEW_MS, renew a refused token once and sign out when it is refused again.
 */
export class ChatSession {
  /** The chat connection, while one is open. */
  channel: ChatChannel | null = null;
  /** Changed by every open and close: events of a connection that was replaced are ignored. */
  generation = 0;
  private stopped = true;
  private reconnectTimer: unknown = undefined;
  private renewTimer: unknown = undefined;
  private failures = 0;
  private renewedAt = 0;
  private readonly timers: ChatTimers;
  /**
   * What was sent while the connection was still opening, in order, to go out once it opens
   * (the socket would drop it). A frame with a key (the member's presence) keeps only its latest.
   */
  private outbox: { text: string; key?: string }[] = [];
  /**
   * The latest frame of each key sent since the start (the member's presence): the server forgets
   * it with the connection it came on, so every new connection tells it again.
   */
  private latest = new Map<string, string>();

  constructor(
    private readonly deps: ChatSessionDeps,
    /** Each frame of the current connection, as it came. */
    private readonly onFrame: (text: string) => void,
  ) {
    this.timers = deps.timers ?? realTimers;
  }

  /** Opens the chat connection, replacing the one there is. */
  async start(): Promise<void> {
    this.failures = 0;
    await this.open();
  }

  /** Whether a connection is open (or opening) and not closed on purpose. */
  get live(): boolean {
    return this.channel !== null && !this.stopped;
  }

  private async open(): Promise<void> {
    this.stopped = false;
    this.cancelTimers();
    const generation = (this.generation = ++connectionSerial);
    // The replaced connection's end must not reopen anything: its generation is over.
    this.channel?.close();
    this.channel = null;
    const token = await PreferenceHelper.get(PrefKey.token);
    if (generation !== this.generation || this.stopped || token === '') return;
    const url = this.deps.chatUrl?.() ?? chatSocketAddress(endpointUrl('chat'));
    const current = (): boolean => generation === this.generation;
    let socket: ChatSocket | null = null;
    try {
      socket = (this.deps.openSocket ?? openChatSocket)(url, token, {
        onOpen: () => {
          if (!current()) return;
          this.failures = 0;
          this.flushOutbox();
        },
        // Compared in place: this runs for every frame.
        onFrame: (text) => {
          if (generation === this.generation) this.onFrame(text);
        },
        onClose: (rejected) => {
          if (!current()) return;
          this.channel = null;
          this.ended(rejected);
        },
      });
    } catch (e) {
      debugLog(`chat :: open :: ${String(e)}`);
      this.ended(false);
      return;
    }
    if (!current()) {
      socket.close();
      return;
    }
    this.channel = socket;
    this.renewTimer = this.timers.setTimeout(() => void this.open(), RENEW_MS);
  }

  private ended(rejected: boolean): void {
    this.cancelTimers();
    if (this.stopped) return;
    if (rejected) {
      void this.afterRejection();
      return;
    }
    const delay = Math.min(RECONNECT_MS * 2 ** this.failures, RECONNECT_CAP_MS);
    this.failures += 1;
    this.reconnectTimer = this.timers.setTimeout(() => void this.open(), delay);
  }

  /** A refused token is renewed once; refused again, the member is signed out. */
  private async afterRejection(): Promise<void> {
    const now = (this.deps.now?.() ?? new Date()).getTime();
    if (this.renewedAt !== 0 && now - this.renewedAt < REJECTED_AGAIN_MS) {
      this.close();
      await (this.deps.signOut ?? signOutToLogin)();
      return;
    }
    this.renewedAt = now;
    let renewed = false;
    try {
      renewed = (await this.deps.renewToken?.()) ?? false;
    } catch (e) {
      debugLog(`chat :: renewal :: ${String(e)}`);
    }
    if (this.stopped) return;
    if (renewed) await this.open();
    // A renewal that could not reach the server is tried again with the next connection.
    else this.ended(false);
  }

  private cancelTimers(): void {
    if (this.reconnectTimer !== undefined) this.timers.clearTimeout(this.reconnectTimer);
    if (this.renewTimer !== undefined) this.timers.clearTimeout(this.renewTimer);
    this.reconnectTimer = undefined;
    this.renewTimer = undefined;
  }

  /** Closes the chat connection; nothing reopens it until `start`. */
  close(): void {
    this.stopped = true;
    this.cancelTimers();
    this.generation = ++connectionSerial;
    this.outbox = [];
    this.latest.clear();
    const channel = this.channel;
    this.channel = null;
    channel?.close();
  }

  /**
   * Sends one frame on the connection; one that finds it opening, or reopening after it
   * ended, waits for it. Closed on purpose (or never started), nothing is sent.
   */
  send(text: string, key?: string): void {
    if (key !== undefined && !this.stopped) this.latest.set(key, text);
    if (this.channel !== null && this.channel.send(text) !== false) return;
    if (this.stopped) return;
    if (key !== undefined) this.outbox = this.outbox.filter((f) => f.key !== key);
    this.outbox.push({ text, key });
    if (this.outbox.length > OUTBOX_CAP) this.outbox.shift();
  }

  private flushOutbox(): void {
    const queued = new Set(this.outbox.map((f) => f.key));
    const again = [...this.latest].filter(([key]) => !queued.has(key)).map(([key, text]) => ({ text, key }));
    const waiting = [...again, ...this.outbox];
    this.outbox = [];
    for (let i = 0; i < waiting.length; i++) {
      if (this.channel?.send(waiting[i]!.text) === false) {
        // Closed again before it could take them all: the rest wait for the next connection.
        this.outbox = waiting.slice(i);
        return;
      }
    }
  }
}
