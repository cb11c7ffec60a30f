import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { RunningPlatform } from '../../../../local_platform/server';
import { freshPreferences, refusedOrigin, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { buildSettings, overrideBuildSettings } from '../../../core/app_config';
import { appPackageInfo } from '../../../core/platform/device';
import { overlay } from '../../../core/overlay';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { NoReplyError } from '../../../core/services/api/vornis_apis_base';

let platform: RunningPlatform;
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler()).forScreen(ctx);
const last = () => platform.state.log.at(-1)!;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(() => {
  freshPreferences();
  platform.state.log = [];
  platform.state.faults = {};
  overlay.clearAll();
});

test('the identity getters read the preferences afresh on every call', async () => {
  expect(await apis.encryptedUserid()).toBe('');
  await PreferenceHelper.set(PrefKey.user_id, '101');
  expect(await apis.encryptedUserid()).toBe('MTAx');
  await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, '{"instId":"1"}');
  expect(await apis.currentCommunityUserRole()).toBe('');
  await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, '{"instId":"1","user_role":"2"}');
  expect(await apis.currentCommunityUserRole()).toBe('2');
  await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, '');
  await expect(apis.currentCommunityUserRole()).rejects.toThrow();
});

test('start-up operations send their fields in order', async () => {
  await signInDemo(platform);
  const update = await apis.callAppUpdateStatus();
  expect(Object.keys(last().body as object)).toEqual(['functionName', 'package', 'version', 'platform']);
  expect(last().body).toMatchObject({ functionName: 'appinfo', version: appPackageInfo().buildNumber });
  expect(update.output).toBe('success');
  expect(await apis.callUpdateFcmToken(undefined)).toBe('success');
  expect(last().body).toMatchObject({ functionName: 'userDeviceUpdation', userId: '101', deviceToken: null });
  const page = await apis.callNotificationsList(1);
  expect(last().body).toEqual({ functionName: 'notificationList', idvalue: 'MTAx', page: '1', size: '10' });
  expect(page.notificationsUnseenCount).toBe('1');
  expect(await apis.callSingleNotificationView('n1')).toBe('success');
  expect(last().body).toEqual({ functionName: 'notificationViewed', idvalue: 'MTAx', listId: 'n1', type: 'read' });
});

test('the push-token update names the device by its device details (the build id on Android), as its registration does', async () => {
  await signInDemo(platform);
  jest.replaceProperty(Platform, 'OS', 'android');
  const androidId = jest.spyOn(Application, 'getAndroidId').mockReturnValue('settings-android-id');
  try {
    const buildId = (await import('expo-device')).osInternalBuildId;
    expect(buildId).toBeTruthy();
    await apis.callUpdateFcmToken('tok-1');
    expect(last().body).toMatchObject({ functionName: 'userDeviceUpdation', userId: '101', deviceId: buildId });
    await apis.callDeviceRegister('tok-1');
    expect((last().body as { deviceId: string }).deviceId).toBe(buildId);
  } finally {
    androidId.mockRestore();
    jest.restoreAllMocks();
  }
});

test('the login status is not sent while signed out', async () => {
  expect(await apis.callUpdateUserLoginStatus('online')).toBe('');
  expect(platform.state.log).toHaveLength(0);
});

test.each([
  ['{}', 'null'],
  ['{"status":1}', '1'],
  ['{"status":"ok"}', 'ok'],
])('the login status reply %s is written out as %s', async (reply, status) => {
  await signInDemo(platform);
  await setFault(platform, { replyNext: { text: reply } });
  expect(await apis.callUpdateUserLoginStatus('offline')).toBe(status);
});

test.each([
  ['{}', ''],
  ['{"res":"1"}', '1'],
])('"notificationViewed" reply %s reads as "%s"', async (reply, res) => {
  await signInDemo(platform);
  await setFault(platform, { replyNext: { text: reply } });
  expect(await apis.callnotificationViewAll()).toBe(res);
});

test('a member reply of another kind, or a model reply of the wrong shape, fails clearly', async () => {
  await signInDemo(platform);
  await setFault(platform, { replyNext: { text: '{"res":1}' } });
  await expect(apis.callnotificationViewAll()).rejects.toThrow('"res" should be text');
  await setFault(platform, { replyNext: { text: '{"info":{"app_update_status":"soon"}}' } });
  await expect(apis.callAppUpdateStatus()).rejects.toThrow('app_update_status');
  await setFault(platform, { replyNext: { text: '<html>502</html>' } });
  await expect(apis.callNotificationsList(1)).rejects.toThrow('not JSON');
});

test('with the network down a list fails after one "You are Offline"', async () => {
  overrideBuildSettings({ origins: { ...buildSettings().origins, gateway: await refusedOrigin() } });
  const shown: string[] = [];
  const listener = () => overlay.snackBar && shown.push(String(overlay.snackBar.content));
  overlay.addListener(listener);
  try {
    await expect(apis.callNotificationsList(1)).rejects.toBeInstanceOf(NoReplyError);
  } finally {
    overlay.removeListener(listener);
    overrideBuildSettings({ origins: { ...buildSettings().origins, gateway: platform.url } });
  }
  expect(shown).toEqual(['You are Offline']);
});
