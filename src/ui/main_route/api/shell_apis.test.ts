import type { RunningPlatform } from '../../../../local_platform/server';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { MessageProvider } from '../../message/view_model/message_provider';
import { messageUsersModelFromJson, unreadTotalOf, walletPointsModelFromJson } from '../../model_common/shell_reply_models';
import { WalletProvider } from '../../wallet/view_model/wallet_provider';
import { overlay } from '../../../core/overlay';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';

let platform: RunningPlatform;
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler()).forScreen(ctx);
const sent = (name: string) => platform.state.log.find((e) => e.functionName === name)?.body as Record<string, unknown>;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  platform.state.log = [];
  overlay.clearAll();
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '3');
});

test('the registration check reads "register_status"', async () => {
  expect((await apis.callSpecialization()).registerStatus).toBe('1');
  expect(sent('specialization')).toEqual({ functionName: 'specialization', idvalue: 'MTAx' });
  platform.state.member('101')!.register_status = '0';
  try {
    expect((await apis.callSpecialization()).registerStatus).toBe('0');
  } finally {
    platform.state.member('101')!.register_status = '1';
  }
});

test('"myMessages" sends the list request with a JSON number type and decodes the rows', async () => {
  const model = await apis.callMessageUsers('');
  expect(Object.keys(sent('myMessages'))).toEqual([
    'functionName', 'idvalue', 'instId', 'messageuserId', 'srchMessagesTxt', 'msgFilterValue', 'requestType', 'userRoleId', 'communityUrl',
  ]);
  expect(sent('myMessages')).toMatchObject({ instId: '1', msgFilterValue: '1', requestType: 1, userRoleId: '3', communityUrl: '' });
  expect(model.messagedUsers.map((r) => r.firstName)).toEqual(['Rohan Mehta', 'Priya Nair', 'Vornis Community']);
  expect(unreadTotalOf(model.messagedUsers)).toBe(3);
});

test.each([
  ['no output', '{"statusmsg":"success"}'],
  ['rows not a list', '{"output":{"messagedUsers":{}}}'],
  ['not JSON', '<html>'],
])('a conversation reply with %s is a format error', (_why, text) => {
  expect(() => messageUsersModelFromJson(text)).toThrow();
});

test.each([
  [['2', '1', '0'], 3],
  [['x', '', '4'], 4],
  [[], 0],
])('unread counts %j add up to %i', (counts, total) => {
  const rows = messageUsersModelFromJson(
    JSON.stringify({ output: { messagedUsers: counts.map((c, i) => ({ user_id: String(i), unread_msg_count: c })) } }),
  ).messagedUsers;
  expect(unreadTotalOf(rows)).toBe(total);
});

test('wallet figures are strict text', () => {
  expect(() => walletPointsModelFromJson('{"status":"success","result":{"amount":24}}')).toThrow('"amount" should be text');
});

test('another member\'s id is refused by the stand-in', async () => {
  await PreferenceHelper.set(PrefKey.user_id, '102');
  const reply = await apis.callWalletPointData();
  expect([reply.status, reply.result]).toEqual(['failed', undefined]);
});

test('the message provider keeps the newest list and its unread total', async () => {
  const provider = new MessageProvider();
  await provider.getUsers(apis, { communityUrl: '' }, { showProgress: false });
  expect(provider.unreadTotal).toBe(3);
  expect(provider.myUserName).toBe('');
  expect(provider.isBusy).toBe(false);
  let count: string | undefined;
  await provider.getNotificationCount(apis, { setCount: async (c) => void (count = c) });
  expect(count).toBe('1');
});

test('a failing conversation load leaves the provider idle with its list', async () => {
  const provider = new MessageProvider();
  await provider.getUsers(apis, { communityUrl: '' });
  await PreferenceHelper.set(PrefKey.user_id, '102');
  await expect(provider.getUsers(apis, { communityUrl: 'other' })).rejects.toThrow();
  expect(provider.isBusy).toBe(false);
  expect(provider.unreadTotal).toBe(3);
});

test('the wallet provider stores its figures in the preferences; scratch cards load quietly', async () => {
  const wallet = new WalletProvider();
  let notified = 0;
  await wallet.getWalletPoints(apis);
  wallet.addListener(() => notified++);
  await wallet.getScratchCard(apis);
  expect(notified).toBe(0);
  expect(wallet.scratchCardModel?.result.map((c) => c.status)).toEqual(['scratch', 'Expired']);
  const next = new WalletProvider();
  await next.getPreferenceToValue();
  expect([next.amount, next.currentPoints, next.totalPoints, next.currentAmount, next.cashLimit]).toEqual(['24', '240', '560', '12', '100']);
  expect(wallet.isBusy).toBe(false);
});
