import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import {
  Listeners,
  pushDataOf,
  type LaunchReason,
  type LocalNotification,
  type LocalSettings,
  type NotificationChannel,
  type PresentationOptions,
  type PushMessage,
  type PushService,
  type Unsubscribe,
} from './push_service';

const BACKGROUND_TASK = 'vornis-background-push';
/** Marks our own local notifications in their data, with the payload handed back on a tap. */
const LOCAL_PAYLOAD_KEY = '__localPayload';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

function isLocal(notification: Notifications.Notification): boolean {
  return typeof notification.request.content.data?.[LOCAL_PAYLOAD_KEY] === 'string';
}

function localPayloadOf(notification: Notifications.Notification): string {
  return String(notification.request.content.data?.[LOCAL_PAYLOAD_KEY] ?? '');
}

/** A delivered remote notification in the app's own form. */
function messageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
  const fcm = remote?.remoteMessage;
  if (fcm) {
    const part = fcm.notification;
    return { data: pushDataOf(fcm.data), notification: part ? { title: part.title, body: part.body, android: true } : null };
  }
  const visible = content.title !== null || content.body !== null;
  return { data: pushDataOf(content.data), notification: visible ? { title: content.title, body: content.body, android: Platform.OS === 'android' } : null };
}

/** The background task's payload: the data map arrives as JSON text on Android. */
function backgroundMessageOf(data: unknown): PushMessage | null {
  if (!data || typeof data !== 'object') return null;
  // A tap on an action is a response, not an arriving push.
  if ('actionIdentifier' in data) return null;
  const payload = data as { data?: { dataString?: string } & Record<string, unknown>; notification?: Record<string, unknown> | null };
  let map: unknown = payload.data ?? {};
  if (typeof payload.data?.dataString === 'string') {
    try {
      map = JSON.parse(payload.data.dataString);
    } catch {
      map = {};
    }
  }
  const n = payload.notification;
  return {
    data: pushDataOf(map),
    notification: n ? { title: typeof n.title === 'string' ? n.title : null, body: typeof n.body === 'string' ? n.body : null, android: Platform.OS === 'android' } : null,
  };
}

// The task must be defined when the bundle loads: the background context runs it
// without ever drawing the app.
if (Platform.OS !== 'web' && process.env.NODE_ENV !== 'test') {
  try {
    TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
      try {
        if (error) return Notifications.BackgroundNotificationTaskResult.Failed;
        const message = backgroundMessageOf(data);
        if (message && backgroundHandler) await backgroundHandler(message);
        return Notifications.BackgroundNotificationTaskResult.NoData;
      } catch {
        return Notifications.BackgroundNotificationTaskResult.Failed;
      }
    });
  } catch {
    // Without the task manager the app still runs; only background updates are lost.
  }
}

class ExpoPushService implements PushService {
  readonly available = true;
  readonly os = Platform.OS === 'ios' ? 'ios' : 'android';
  private presentation: PresentationOptions = { alert: true, badge: true, sound: true };
  private filter: (message: PushMessage) => boolean = () => true;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private onLocalTap: ((payload: string | null) => void) | undefined;
  /** Responses already handled: the launch response may also reach the listener. */
  private readonly seen = new Set<string>();
  private wired = false;

  async initialize(): Promise<void> {
    if (this.wired) return;
    this.wired = true;
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // Our own notifications always show; a remote push on Android is shown by the
        // app as a local one, so the system's copy stays hidden.
        const local = isLocal(notification);
        const show = local || (this.os === 'ios' && this.presentation.alert && this.filter(messageOf(notification)));
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show && (local || this.presentation.sound),
          shouldSetBadge: !local && this.presentation.badge,
        };
      },
    });
    Notifications.addNotificationReceivedListener((notification) => {
      if (!isLocal(notification)) this.foreground.emit(messageOf(notification));
    });
    Notifications.addNotificationResponseReceivedListener((response) => this.handleResponse(response));
  }

  private responseKey(response: Notifications.NotificationResponse): string {
    return `${response.notification.request.identifier}@${response.notification.date}`;
  }

  private handleResponse(response: Notifications.NotificationResponse): void {
    const key = this.responseKey(response);
    if (this.seen.has(key)) return;
    this.seen.add(key);
    const n = response.notification;
    if (isLocal(n)) this.onLocalTap?.(localPayloadOf(n));
    else this.opened.emit(messageOf(n));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    backgroundHandler = handler;
    void Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  }

  async initializeLocal(settings: LocalSettings): Promise<void> {
    // The small icon is compiled in by the module's config plugin (app.config.ts).
    this.onLocalTap = (payload) => settings.onTap({ payload });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibrate,
      enableLights: channel.lights,
      showBadge: channel.badge,
    });
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  setForegroundFilter(filter: (message: PushMessage) => boolean): void {
    this.filter = filter;
  }

  androidApiLevel(): number | null {
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null;
  }

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync();
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch {
      return null;
    }
  }

  onTokenRefresh(listener: (token: string | null) => void): Unsubscribe {
    const subscription = Notifications.addPushTokenListener((token) => listener(typeof token.data === 'string' ? token.data : null));
    return () => subscription.remove();
  }

  async showLocal(n: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.bigText,
        data: { [LOCAL_PAYLOAD_KEY]: n.payload },
        sound: n.channel.sound ? 'default' : undefined,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: Platform.OS === 'android' ? { channelId: n.channel.id } : null,
    });
  }

  async getLaunchReason(): Promise<LaunchReason> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    this.seen.add(this.responseKey(response));
    const n = response.notification;
    if (isLocal(n)) return { kind: 'local', payload: localPayloadOf(n) };
    return { kind: 'push', message: messageOf(n) };
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }
}

export function platformPush(): PushService {
  return new ExpoPushService();
}
