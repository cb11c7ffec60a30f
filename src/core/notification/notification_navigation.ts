import { appTargets, type OpenPostOptions, type PostOutcome } from '../navigation/app_targets';
import { bottomNavigationGlobalKey, isFirstRoute, navigatorState } from '../navigation';
import type { PushData } from '../platform/push';
import type { VornisApis } from '../services/api';
import { debugLog } from '../utils/debug_log';
import { routeArguments } from './route_arguments';

export type { PostOutcome } from '../navigation/app_targets';

/** Where a notification leads. */
export type NotificationTarget =
  | { kind: 'route'; route: string; args?: unknown }
  | { kind: 'post'; feedId: string }
  | { kind: 'chat'; senderId: string; instIds: string }
  | { kind: 'communityTab' };

export const COMMUNITY_TAB = 1;
/** The wait between closing the pages above the main tab screen and switching its tab. */
export const TAB_SWITCH_DELAY_MS = 1000;

export interface PushContext {
  data: PushData;
  value: unknown;
  role: string;
}

export type PushRow = readonly [screens: readonly string[], target: (c: PushContext) => NotificationTarget | null];

let pushTable: readonly PushRow[] = [];

/** The root hands in what each push "screen" opens, gathered from the features. */
export function installPushTable(table: readonly PushRow[]): void {
  pushTable = table;
}

/** The target of a push's data map and its decoded "value"; null opens nothing. */
export function pushTarget(data: PushData, value: unknown, role: string): NotificationTarget | null {
  const screen = data.screen;
  const row = pushTable.find(([screens]) => screen !== undefined && screens.includes(screen));
  return row ? row[1]({ data, value, role }) : null;
}

/**
 * Loads one post and opens it with its comments, or the unavailable-post page when the
 * server no longer has it. Resolves when the opened page closes; a failed request
 * rejects and opens nothing.
 */
export function openPost(apis: VornisApis, feedId: string, options: OpenPostOptions = {}): Promise<PostOutcome> {
  return appTargets().openPost(apis, feedId, options);
}

export interface OpenOptions {
  /** The server-API object posts are loaded through. */
  apis: VornisApis;
  /** Switches the open main tab screen's tab; the app's tab bar unless a test gives another. */
  switchTab?: (index: number) => void;
}

function switchMainTab(index: number): void {
  void bottomNavigationGlobalKey.current?.onTabTap(index);
}

/** Opens a target; resolves once it is opened (a page's own life is not waited for). */
export async function openNotificationTarget(target: NotificationTarget, options: OpenOptions): Promise<void> {
  switch (target.kind) {
    case 'route':
      void navigatorState.openNamed(target.route, target.args);
      return;
    case 'post':
      void openPost(options.apis, target.feedId).catch((e) => debugLog(`notification :: post :: ${String(e)}`));
      return;
    case 'chat': {
      // The chat opens even when the read mark fails.
      try {
        void appTargets().markChatRead(options.apis, target.senderId)?.catch(() => undefined);
      } catch (e) {
        debugLog(`notification :: read mark :: ${String(e)}`);
      }
      void navigatorState.openNamed('/singleChat', routeArguments('SingleChatViewArguments', { partnerUserId: target.senderId, communityIds: target.instIds }));
      return;
    }
    case 'communityTab':
      navigatorState.popUntil(isFirstRoute(navigatorState));
      const switchTab = options.switchTab ?? switchMainTab;
      setTimeout(() => {
        try {
          switchTab(COMMUNITY_TAB);
        } catch (e) {
          debugLog(`notification :: tab :: ${String(e)}`);
        }
      }, TAB_SWITCH_DELAY_MS);
      return;
  }
}
