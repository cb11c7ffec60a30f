import { AppConfig, currentCommunity } from '../app_config';
import { mainRouteViewCompleter, navigatorState } from '../navigation';
import { appTargets } from '../navigation/app_targets';
import { type NotificationChannel, type PushMessage, type PushService, type TapResponse, pushDataOf, pushService } from '../platform/push';
import { standaloneApis, type VornisApis } from '../services/api';
import { PreferenceHelper } from '../services/storage/preference_helper';
import { PrefKey } from '../services/storage/preference_keys';
import { debugLog } from '../utils/debug_log';
import { htmlToPlainText } from './html_text';
import { openNotificationTarget, openPost, pushTarget } from './notification_navigation';

export { navigatorState };

export { mainRouteViewCompleter } from '../navigation/main_tabs';

/** "isViewed" as it was when this run started: 0 on the very first start. */
export const notificationFlags = { isViewed: 0 };

export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibrate: true,
  lights: false,
  badge: true,
};

let ownApis: VornisApis | undefined;

/** The notification code's own server-API object, on a pipeline of its own. */
export function vornisApis(): VornisApis {
  ownApis ??= standaloneApis();
  return ownApis;
}

function log(what: string, e: unknown): void {
  debugLog(`notification :: ${what} :: ${String(e)}`);
}

/** The community the member is in now: the stored current one, else the edition's. */
async function currentCommunityId(): Promise<string> {
  const stored = await PreferenceHelper.get(PrefKey.currentUserInstId);
  return stored !== '' ? stored : AppConfig.communityId;
}

/**
 * Records a community approval carried by a push. Only an approval of the community the
 * member is in counts: an approval elsewhere must not open this community's tab as if
 * the member belonged to it. Raises when a community push carries no valid "value".
 */
export async function updateConfigFromNotification(message: PushMessage): Promise<void> {
  if (message.data.screen !== 'COMMUNITY_DASHBOARD') return;
  const value: unknown = JSON.parse(message.data.value as string);
  if (value === null || typeof value !== 'object') return;
  const v = value as Record<string, unknown>;
  if (v.approval_by_admin === undefined || v.approval_by_admin === null || v.instId === undefined || v.instId === null) return;
  if (String(v.approval_by_admin) !== '1') return;
  if (String(v.instId) !== (await currentCommunityId())) return;
  await PreferenceHelper.set(PrefKey.community_approval_status, 1);
}

/** Initialises the local-notification side with the edition's small icon and the tap callback. */
export async function notificationsSettings(push: PushService): Promise<void> {
  const community = currentCommunity();
  await push.initializeLocal({ smallIcon: community.notificationIcon, onTap: notificationTapBackground });
}

/** Runs in the background context for pushes that arrive while the app is not in front. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    const push = pushService();
    await push.initialize();
    void notificationsSettings(push).catch((e) => log('background settings', e));
    await updateConfigFromNotification(message);
  } catch (e) {
    log('background', e);
  }
}

/** A tap on a local notification: its payload is the push's data map as JSON text. */
export function notificationTapBackground(response: TapResponse): void {
  if (!response.payload) return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(response.payload);
  } catch (e) {
    log('tap payload', e);
    return;
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return;
  void NotificationUtil.navigate({ data: pushDataOf(decoded) });
}

let shownCount = 0;

/** A 31-bit hash of a text, so ids of different messages differ. */
function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/** The local notification shown for a push that arrives in the foreground. */
export async function localNotificationFor(message: PushMessage): Promise<{ id: number; title: string; bigText: string; channel: NotificationChannel; payload: string }> {
  const part = message.notification ?? {};
  const payload = JSON.stringify(message.data);
  const id = hashOf(`${part.title ?? ''}\n${part.body ?? ''}\n${payload}\n${++shownCount}`);
  return {
    id,
    title: part.title ?? '',
    bigText: await htmlToPlainText(part.body ?? ''),
    channel,
    payload,
  };
}

/** True when a foreground push is a chat message from the member whose chat is open. */
export function isForOpenChat(message: PushMessage): boolean {
  if (message.data.screen !== 'MY_MESSAGE') return false;
  let open: string | undefined;
  try {
    open = appTargets().openChatMemberId();
  } catch {
    return false;
  }
  return open !== undefined && open !== '' && open !== 'empty' && open === message.data.senderId;
}

/** A push arriving while the app is in front: shown as a local notification on Android. */
export async function handleForegroundMessage(message: PushMessage, push: PushService = pushService()): Promise<void> {
  const part = message.notification;
  if (!part) return;
  // Elsewhere the system presents it by the presentation options.
  if (!part.android) return;
  if (isForOpenChat(message)) return;
  try {
    await updateConfigFromNotification(message);
  } catch (e) {
    log('foreground config', e);
  }
  await push.showLocal(await localNotificationFor(message));
}

export const NotificationUtil = {
  /** Push and local-notification set-up, awaited before the first screen; failures reach the caller. */
  async initNotificationsInMain(): Promise<void> {
    const push = pushService();
    await push.initialize();
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    push.setForegroundFilter((m) => !isForOpenChat(m));
    void notificationsSettings(push).catch((e) => log('settings', e));
    if (push.os === 'android') await push.createChannel(channel);
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    notificationFlags.isViewed = await PreferenceHelper.get(PrefKey.isViewed);
    await PreferenceHelper.set(PrefKey.isViewed, 1);
  },

  /**
   * Asks for the notification permission where the system wants it asked: Android 13
   * and later, and iOS, where nothing shows until the member agrees.
   */
  async requestPermission(): Promise<void> {
    const push = pushService();
    if (!push.available) return;
    if (push.os === 'android') {
      const level = push.androidApiLevel();
      if (level === null || level <= 32) return;
    }
    await push.requestPermission();
  },

  /** The device's push token, or null when there is none. */
  async getToken(): Promise<string | null> {
    try {
      return await pushService().getToken();
    } catch {
      return null;
    }
  },

  /**
   * Opens the screen a push names, once the main tab screen has released its signal.
   * Resolves when the navigation is done or dropped; never rejects.
   */
  async navigate(message: PushMessage): Promise<void> {
    try {
      const text = message.data.value;
      if (text === undefined) return;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return;
      }
      const role = await PreferenceHelper.get(PrefKey.currentUserRoleId);
      await mainRouteViewCompleter.future;
      const target = pushTarget(message.data, value, role);
      if (target) await openNotificationTarget(target, { apis: vornisApis() });
    } catch (e) {
      log('navigate', e);
    }
  },

  /** Loads one post and opens it, or the unavailable-post page; a failed load opens nothing. */
  async feedView(postId: string): Promise<void> {
    try {
      await openPost(vornisApis(), postId);
    } catch (e) {
      log('feed view', e);
    }
  },
};

// The background context runs only what the bundle does when it loads, so the handler
// is handed over here too, not only in the set-up.
try {
  pushService().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
} catch (e) {
  log('background handler', e);
}
