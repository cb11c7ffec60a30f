import { Linking, Platform } from 'react-native';
import { buildSettings } from '../../core/app_config';
import type { BuildContext } from '../../core/navigation';
import type { VornisApis } from '../../core/services/api';
import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { PrefKey } from '../../core/services/storage/preference_keys';
import { debugLog } from '../../core/utils/debug_log';
import type { AppUpdateStatusModel } from './model/app_update_status';

export type UpdateSheetOpener = (context: BuildContext | null | undefined, forceUpdate: number, releaseNotes: string) => Promise<unknown>;

/** The update to offer, or undefined when the reply offers none (or lacks what the sheet needs). */
export function offeredUpdate(model: AppUpdateStatusModel): { force: number; notes: string } | undefined {
  const info = model.info;
  if ((model.output ?? '').toLowerCase() !== 'success' || !info || info.appUpdateStatus !== 1) return undefined;
  if (info.releaseNotes === undefined || info.forceUpdateStatus === undefined) return undefined;
  return { force: info.forceUpdateStatus, notes: info.releaseNotes };
}

/**
 * The once-a-run update check. The flag is set before asking, so a failed or odd reply
 * is not asked again until the next start.
 */
export async function callAppUpdateStatus(
  context: BuildContext | null | undefined,
  apis: VornisApis,
  show: UpdateSheetOpener = showBottomSheetForAppUpdateStatus,
): Promise<void> {
  try {
    if (await PreferenceHelper.get(PrefKey.isCheckedAppUpdate)) return;
    await PreferenceHelper.set(PrefKey.isCheckedAppUpdate, true);
    const offer = offeredUpdate(await apis.callAppUpdateStatus());
    if (offer && (!context || context.mounted)) void show(context, offer.force, offer.notes);
  } catch (e) {
    debugLog(`appUpdate :: ${String(e)}`);
  }
}

export function releaseNoteList(notes: string): string[] {
  return notes.split(',');
}

/** Where the store shows this app: the store app first, then (Android) its web page. */
export function storeLinks(os: string, ids: { playStoreId: string; appStoreId: string }): { primary: string; fallback?: string } {
  if (os === 'android') {
    const id = encodeURIComponent(ids.playStoreId);
    return { primary: `market://details?id=${id}`, fallback: `https://play.google.com/store/apps/details?id=${id}` };
  }
  return { primary: `https://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}` };
}

/** Opens the app's store page once: the first link the system can open. */
export async function openStore(os: string = Platform.OS, linking: Pick<typeof Linking, 'canOpenURL' | 'openURL'> = Linking): Promise<string | undefined> {
  const s = buildSettings();
  const links = storeLinks(os, { playStoreId: s.playStoreId, appStoreId: s.appStoreId });
  for (const url of [links.primary, links.fallback]) {
    if (!url) continue;
    try {
      if (await linking.canOpenURL(url)) {
        await linking.openURL(url);
        return url;
      }
    } catch (e) {
      debugLog(`appUpdate :: store :: ${String(e)}`);
    }
  }
  return undefined;
}

/** The update sheet; a forced one (flag 1) cannot be dragged, tapped or backed away. Its code comes when it is first shown. */
export async function showBottomSheetForAppUpdateStatus(context: BuildContext | null | undefined, forceUpdate: number, releaseNotes: string): Promise<unknown> {
  return (await import('./app_update_sheet')).showUpdateSheet(context, forceUpdate, releaseNoteList(releaseNotes), () => void openStore());
}
