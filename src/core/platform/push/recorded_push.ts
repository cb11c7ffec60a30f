import {
  Listeners,
  type LaunchReason,
  type LocalNotification,
  type LocalSettings,
  type NotificationChannel,
  type PresentationOptions,
  type PushMessage,
  type PushService,
  type Unsubscribe,
} from './push_service';

export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * The push layer in tests: every call is recorded, and the test plays the system's
 * part (a push arriving, a tap, a launch).
 */
export class RecordedPushService implements PushService {
  readonly available = true;
  calls: RecordedCall[] = [];
  shown: LocalNotification[] = [];
  apiLevel: number | null;
  token: string | null = 'recorded-push-token';
  launch: LaunchReason = null;
  /** Makes `initialize` fail, as a broken push service would. */
  failInitialize = false;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  foregroundFilter: ((message: PushMessage) => boolean) | undefined;
  localSettings: LocalSettings | undefined;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokens = new Listeners<string | null>();

  constructor(readonly os: 'android' | 'ios' = 'android', apiLevel: number | null = 34) {
    this.apiLevel = os === 'android' ? apiLevel : null;
  }

  private note(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  async initialize(): Promise<void> {
    this.note('initialize');
    if (this.failInitialize) throw new Error('push service unavailable');
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.note('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async initializeLocal(settings: LocalSettings): Promise<void> {
    this.note('initializeLocal', settings.smallIcon);
    this.localSettings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.note('createChannel', channel);
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.note('setForegroundPresentationOptions', options);
  }

  setForegroundFilter(filter: (message: PushMessage) => boolean): void {
    this.note('setForegroundFilter');
    this.foregroundFilter = filter;
  }

  androidApiLevel(): number | null {
    return this.apiLevel;
  }

  async requestPermission(): Promise<void> {
    this.note('requestPermission');
  }

  async getToken(): Promise<string | null> {
    this.note('getToken');
    return this.token;
  }

  onTokenRefresh(listener: (token: string | null) => void): Unsubscribe {
    return this.tokens.add(listener);
  }

  async showLocal(notification: LocalNotification): Promise<void> {
    this.note('showLocal', notification);
    this.shown.push(notification);
  }

  async getLaunchReason(): Promise<LaunchReason> {
    this.note('getLaunchReason');
    return this.launch;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  // The system's side, driven by tests.

  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  tapSystemNotification(message: PushMessage): void {
    this.opened.emit(message);
  }

  tapLocal(payload: string | null): void {
    this.localSettings?.onTap({ payload });
  }

  renewToken(token: string | null): void {
    this.token = token;
    this.tokens.emit(token);
  }

  get tokenListenerCount(): number {
    return this.tokens.size;
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  get listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
}
