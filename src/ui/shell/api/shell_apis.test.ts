import type { RunningPlatform } from '../../../../local_platform/server';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { walletPointsModelFromJson } from '../model/shell_reply_models';
import { WalletProvider } from '../../wallet/view_model/wallet_provider';
import { overlay } from '../../../core/overlay';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ApiHandler, HttpStatusError } from '../../../core/services/api/api_handler';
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

test('wallet figures are strict text', () => {
  expect(() => walletPointsModelFromJson('{"status":"success","result":{"amount":24}}')).toThrow('"amount" should be text');
});

test('another member\'s id is refused by the stand-in: the refusal is a failure, never figures', async () => {
  await PreferenceHelper.set(PrefKey.user_id, '102');
  const refusal = await apis.callWalletPointData().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(refusal).toBeInstanceOf(HttpStatusError);
  const { status, text } = refusal as HttpStatusError;
  expect([status, (JSON.parse(text) as { status?: string }).status]).toEqual([403, 'failed']);
});

test('a refused wallet reply keeps the figures and cards the provider held', async () => {
  const wallet = new WalletProvider();
  await wallet.getWalletPoints(apis);
  await wallet.getScratchCard(apis);
  const [points, cards] = [wallet.walletPointsModel, wallet.scratchCardModel];
  expect(points?.status).toBe('success');
  await PreferenceHelper.set(PrefKey.user_id, '102');
  await wallet.getWalletPoints(apis);
  await wallet.getScratchCard(apis);
  expect(wallet.walletPointsModel).toBe(points);
  expect(wallet.scratchCardModel).toBe(cards);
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
