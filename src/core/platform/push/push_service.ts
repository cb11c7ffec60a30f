/** The data map of a push: text keys and text values. */
export type PushData = Record<string, string>;

/** A push message as the app sees it, whichever service delivered it. */
export interface PushMessage {
  data: PushData;
  /** The visible part; absent for data-only pushes. */
  notification?: PushNotificationPart | null;
}

export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** True when the message carries Android display details (FCM on Android). */
  android?: boolean;
}

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  sound: boolean;
  vibrate: boolean;
  lights: boolean;
  badge: boolean;
}

/** A local notification shown at once on a channel. */
export interface LocalNotification {
  id: number;
  title: string;
  /** The expanded (big-text) body, already plain text. */
  bigText: string;
  channel: NotificationChannel;
  /** Handed back on a tap. */
  payload: string;
}

/** What a tap on a local notification hands back. */
export interface TapResponse {
  payload: string | null;
}

export interface LocalSettings {
  /** The small icon's resource name (Android). */
  smallIcon: string;
  onTap: (response: TapResponse) => void;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** How the app was launched, when a notification did it. */
export type LaunchReason = { kind: 'push'; message: PushMessage } | { kind: 'local'; payload: string | null } | null;

export type Unsubscribe = () => void;

/**
 * The push messaging service and the device's local notifications behind one small
 * interface: Expo's module on the phone, a stub that says "unavailable" on the web,
 * and a recording double in tests.
 */
export interface PushService {
  /** False where no push service exists (the web build); the app then runs without it. */
  readonly available: boolean;
  readonly os: 'android' | 'ios' | 'web';
  initialize(): Promise<void>;
  /** Runs for pushes that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  initializeLocal(settings: LocalSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Foreground pushes the system would present itself (iOS) pass through this first. */
  setForegroundFilter(filter: (message: PushMessage) => boolean): void;
  /** The Android API level; null elsewhere. */
  androidApiLevel(): number | null;
  requestPermission(): Promise<void>;
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
  /** A new token the push service issued in place of the old one. */
  onTokenRefresh(listener: (token: string | null) => void): Unsubscribe;
  showLocal(notification: LocalNotification): Promise<void>;
  /** What launched the app, asked once at start. */
  getLaunchReason(): Promise<LaunchReason>;
  /** Pushes arriving while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Pushes whose system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

/** A data map from any decoded object: text values as they are, others written out as JSON. */
export function pushDataOf(value: unknown): PushData {
  const data: PushData = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return data;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === undefined || v === null) continue;
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return data;
}

/** A small set of listeners. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(value: T): void {
    for (const l of [...this.set]) {
      try {
        l(value);
      } catch {
        // One listener's failure does not keep the message from the others.
      }
    }
  }

  get size(): number {
    return this.set.size;
  }
}
