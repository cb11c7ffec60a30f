import { freshPreferences } from './test_support/platform_fixture';
import { installReachability, ReachabilityStatus, SwitchReachability } from './core/platform/reachability';
import { PreferenceHelper } from './core/services/storage/preference_helper';
import { PrefKey } from './core/services/storage/preference_keys';
import { NotificationUtil, notificationFlags } from './core/notification/notification_util';
import { prepareStart } from './main';

test.each([ReachabilityStatus.connected, ReachabilityStatus.disconnected])(
  'start-up reads the status (%s), marks the update check as not run, and the app as viewed',
  async (status) => {
    freshPreferences();
    await PreferenceHelper.set(PrefKey.isCheckedAppUpdate, true);
    installReachability(new SwitchReachability(status));
    expect(await prepareStart()).toBe(status);
    await new Promise((r) => setTimeout(r, 0)); // the flag's write is not awaited
    expect(await PreferenceHelper.get(PrefKey.isCheckedAppUpdate)).toBe(false);
    expect(notificationFlags.isViewed).toBe(0);
    expect(await PreferenceHelper.get(PrefKey.isViewed)).toBe(1);
  },
);

test('a failing facility does not keep the app from starting', async () => {
  freshPreferences();
  installReachability({ check: () => Promise.reject(new Error('no radio')), subscribe: () => () => undefined });
  expect(await prepareStart()).toBe(ReachabilityStatus.disconnected);
});

test('a failing push set-up does not cost the reachability read', async () => {
  freshPreferences();
  installReachability(new SwitchReachability(ReachabilityStatus.connected));
  const spy = jest.spyOn(NotificationUtil, 'initNotificationsInMain').mockRejectedValue(new Error('no push service'));
  try {
    expect(await prepareStart()).toBe(ReachabilityStatus.connected);
  } finally {
    spy.mockRestore();
  }
});
