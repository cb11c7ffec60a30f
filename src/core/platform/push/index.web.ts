import { Listeners, pushDataOf, type PushMessage, type PushService, type Unsubscribe } from './push_service';

export * from './push_service';
export { RecordedPushService, type RecordedCall } from './recorded_push';

/**
 * Browsers get no push service here: the layer says so and does nothing, and the app
 * runs without it. In test builds `window.vornisPush.simulateTap(data)` plays a tapped
 * system notification, so browser tests can drive the navigation a push starts.
 */
class WebPushService implements PushService {
  readonly available = false;
  readonly os = 'web' as const;
  private readonly opened = new Listeners<PushMessage>();
  private readonly foreground = new Listeners<PushMessage>();

  async initialize(): Promise<void> {}
  setBackgroundMessageHandler(): void {}
  async initializeLocal(): Promise<void> {}
  async createChannel(): Promise<void> {}
  async setForegroundPresentationOptions(): Promise<void> {}
  setForegroundFilter(): void {}
  androidApiLevel(): number | null {
    return null;
  }
  async requestPermission(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }
  async showLocal(): Promise<void> {}
  async getLaunchReason() {
    return null;
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  simulateTap(data: unknown): void {
    this.opened.emit({ data: pushDataOf(data), notification: null });
  }
}

let service: PushService | undefined;
const web = new WebPushService();

// Test builds only: scripts/test.mjs sets the flag, which the build inlines.
if (process.env.EXPO_PUBLIC_TEST_SEAMS === '1' && typeof window !== 'undefined') {
  (window as unknown as { vornisPush?: { simulateTap(data: unknown): void } }).vornisPush = { simulateTap: (data) => web.simulateTap(data) };
}

export function pushService(): PushService {
  service ??= web;
  return service;
}

export function installPushService(next: PushService | undefined): void {
  service = next;
}
