import { DEMO, runContractRows } from '../../../test_support/contract_session';

/* What the start, the drawer and the notifications ask as the app opens, read by the app's models. */
runContractRows([
  ['specialisations', DEMO, async (apis) => {
    expect((await apis.callSpecialization()).data?.map((s) => s.name)).toContain('Chemistry');
  }],
  ['wallet summary and scratch cards', DEMO, async (apis) => {
    expect((await apis.callWalletPointData()).result?.firstName).toBe('Amélie');
    expect((await apis.callScratchCard()).result?.map((c) => c.status)).toEqual(['scratch', 'Expired']);
  }],
  ['app update status', DEMO, async (apis) => {
    expect((await apis.callAppUpdateStatus()).info?.forceUpdateStatus).toBe(0);
  }],
  ['sign-in status, reward and push token', DEMO, async (apis) => {
    expect(await apis.callUpdateUserLoginStatus('online')).toBe('1');
    expect((await apis.callLoginZelcoin()).status).toBe('success');
    expect(await apis.callUpdateFcmToken('device-token-1')).toBe('success');
  }],
  ['notifications read', DEMO, async (apis) => {
    expect(await apis.callnotificationViewAll()).toBe('success');
    expect(await apis.callNotificationView()).toBe('success');
  }],
  ['signing out', DEMO, async (apis) => {
    expect(await apis.callLogout(null)).toBe('success');
  }],
  ['one notification read', DEMO, async (apis) => {
    const first = (await apis.callNotificationsList(1)).notifications?.[0];
    expect(await apis.callSingleNotificationView(first?.id ?? '')).toBe('success');
  }],
]);
