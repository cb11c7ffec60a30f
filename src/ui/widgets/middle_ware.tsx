import React from 'react';
import { ActivityIndicator, Keyboard, Linking, Platform, Text, View } from 'react-native';
import { buildSettings } from '../../core/app_config';
import type { BuildContext } from '../../core/navigation';
import { overlay } from '../../core/overlay';
import type { DownloadProgress } from '../../core/platform/files';
import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { PrefKey } from '../../core/services/storage/preference_keys';
import { debugLog } from '../../core/utils/debug_log';
import { memberSession } from '../../core/utils/member_writes';
import { loadHtmlParser } from '../../core/utils/load_html_parser';
import type { DeltaOperation } from './delta_markdown/src/delta';
import { colors, fontSizes, withAlpha } from '../themes';

const SHORT_MS = 2000;
const LONG_MS = 3500;
const TOAST_TAG = 'middleWare';

/** Only these schemes leave the app; anything else could start another app's handler unasked. */
const openableLink = /^(https?:|mailto:)/i;

/** The geo-IP lookup of `getCurrentCountry`: an outside service, asked without the token; its address is a build setting. */
let geoIpLookupOverride: string | undefined;
export function setGeoIpLookupUrl(url: string | undefined): void {
  geoIpLookupOverride = url;
}
function geoIpLookupUrl(): string {
  // A bundle made before the setting existed carries none: the platform's own host answers.
  return geoIpLookupOverride ?? buildSettings().geoLookupUrl ?? '/outside/geo';
}

let instance: MiddleWare | undefined;

/** The app's general utility object; every construction gives the one instance. */
export class MiddleWare {
  readonly currency = '₹';
  readonly separator = '•';
  toastShown = false;

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  static get instance(): MiddleWare {
    return new MiddleWare();
  }

  showToast(text: string | null | undefined): void {
    try {
      void overlay.showToast(this.validString(text), { background: colors.black, textColor: colors.white, fontSize: fontSizes.small, durationMs: SHORT_MS });
    } catch (e) {
      debugLog(`showToast :: ${String(e)}`);
    }
  }

  /** A toast that replaces the one this object showed before. */
  showToastMsg(text: string, fontSize: number, background: string, textColor: string, duration: 'short' | 'long' = 'short'): void {
    try {
      if (this.toastShown) overlay.cancelToasts(TOAST_TAG);
      void overlay.showToast(text, { background, textColor, fontSize, durationMs: duration === 'long' ? LONG_MS : SHORT_MS, tag: TOAST_TAG });
      this.toastShown = true;
    } catch {
      // Only feedback.
    }
  }

  validString(text: string | null | undefined): string {
    return text === null || text === undefined ? '' : text.trim();
  }

  /** A missing flag counts as not set. */
  validBoolean(flag: boolean | null | undefined): boolean {
    return flag === true;
  }

  putSizedBoxHeight(height: number) {
    return <View style={{ height }} />;
  }

  putSizedBoxWidth(width: number) {
    return <View style={{ width }} />;
  }

  putDivider(height: number, color: string) {
    return <View style={{ height, backgroundColor: color, alignSelf: 'stretch' }} />;
  }

  circularProgressIndicator() {
    return (
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <ActivityIndicator />
      </View>
    );
  }

  hideKeyBoard(_context?: BuildContext | null): void {
    try {
      Keyboard.dismiss();
    } catch {
      // Nothing to hide.
    }
  }

  capitalizeFirstLetter(text: string | null | undefined): string {
    try {
      if (text === null || text === undefined || text.trim() === '') return '';
      return text.charAt(0).toUpperCase() + text.slice(1);
    } catch {
      return '';
    }
  }

  setAppName(text: string) {
    return <Text style={{ textAlign: 'center', fontSize: fontSizes.xlarge, fontWeight: '600', color: withAlpha(colors.black, 0.8), marginBottom: 15 }}>{text}</Text>;
  }

  /** Opens a web or mail link outside the app; any other link, or one the system cannot open, is refused with a toast. */
  async launchURL(url: string): Promise<void> {
    try {
      if (!openableLink.test(url.trim()) || !(await Linking.canOpenURL(url))) {
        this.showToastMsg(`Could not launch ${url}`, 13, colors.alertRed, colors.alertYellow);
        throw new Error('Could not launch ');
      }
      await Linking.openURL(url);
    } catch (e) {
      this.showToastMsg(e instanceof Error ? e.message : String(e), 13, colors.alertRed, colors.alertYellow, 'long');
    }
  }

  /**
   * Saves a file into the downloads folder and opens it. A file already there (complete,
   * as only finished downloads are moved in) opens without a new fetch. Only a 2xx reply
   * becomes the file; a failed download reports false and keeps what was there.
   */
  async download2(url: string, fileName: string, context?: BuildContext | null, onProgress?: (p: DownloadProgress) => void): Promise<boolean> {
    debugLog('getPermission');
    try {
      // The permission and download layers load with the first download, not with the start chunk.
      const [{ PermissionUtil }, { permissionSource }, { publicDownloads }] = await Promise.all([
        import('./permission_util'),
        import('../../core/permission/permission_source'),
        import('../../core/platform/downloads'),
      ]);
      if (Platform.OS === 'android') {
        if (!(await new PermissionUtil(context).checkStoragePermission())) {
          this.showToast('Permission denied');
          return false;
        }
      } else if (Platform.OS === 'ios') {
        const status = await permissionSource().request('storage');
        if (status === 'permanentlyDenied') await permissionSource().openAppSettings();
        if (status !== 'granted') return false;
      }
      const downloads = publicDownloads();
      const path = await downloads.pathFor(fileName);
      debugLog(`fullPath ${path}`);
      if (await downloads.exists(path)) debugLog('path true');
      else {
        debugLog('path false');
        await downloads.fetchTo(url, path, onProgress);
      }
      await downloads.open(path);
      return true;
    } catch (e) {
      debugLog(`download2 :: ${String(e)}`);
      return false;
    }
  }

  /** The editor's delta (as JSON text) of an HTML text, through Markdown. The converters load on first use. */
  async htmlToDelta(html: string): Promise<string> {
    const [converters] = await Promise.all([import('./rich_text_converters'), loadHtmlParser()]);
    return converters.htmlToDelta(html);
  }

  /** The editor's delta operations of an HTML text, through Markdown. The converters load on first use. */
  async htmlToDeltaOperations(html: string): Promise<DeltaOperation[]> {
    const [converters] = await Promise.all([import('./rich_text_converters'), loadHtmlParser()]);
    return converters.htmlToDeltaOperations(html);
  }

  /** HTML of a delta document's operations, through Markdown and a CommonMark renderer. */
  async quillDeltaToHtml(delta: unknown): Promise<string> {
    return (await import('./rich_text_converters')).quillDeltaToHtml(delta);
  }

  /**
   * Stores the member's country and city from the geo-IP lookup; a place stored earlier is kept.
   * One lookup serves a session: the splash and the sign-in screen after it both ask at their
   * start, and the second takes the first one's (under way or done). A sign-out clears what it
   * stored, so the next session asks again.
   */
  getCurrentCountry(): Promise<void> {
    const session = memberSession();
    if (this.geoLookup?.session !== session) this.geoLookup = { session, done: this.lookUpCountry() };
    return this.geoLookup.done;
  }

  private geoLookup: { session: number; done: Promise<void> } | undefined;

  private async lookUpCountry(): Promise<void> {
    try {
      const res = await fetch(geoIpLookupUrl());
      const value: unknown = JSON.parse(await res.text());
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return;
      const record = value as Record<string, unknown>;
      const text = (v: unknown) => (typeof v === 'string' ? this.validString(v) : '');
      const country = text(record.country);
      const city = text(record.city);
      if (country) {
        await PreferenceHelper.set(PrefKey.userCountry, country);
        debugLog(`userCountry ${country}`);
      }
      if (city) {
        await PreferenceHelper.set(PrefKey.userCity, city);
        debugLog(`userCity ${city}`);
      }
      const place = await PreferenceHelper.get(PrefKey.userPlace);
      if (country && city && place.trim() === '') await PreferenceHelper.set(PrefKey.userPlace, `${city}, ${country}`);
    } catch {
      // No network or no JSON: nothing is stored.
    }
  }
}

/** The module-level handle of the one instance. */
export const middleWare = MiddleWare.instance;
