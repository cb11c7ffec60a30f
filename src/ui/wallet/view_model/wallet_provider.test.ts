import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { clearLocalSession } from '../../../core/services/session';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { cashRowTexts } from '../view/wallet_history_views';
import { WalletProvider } from './wallet_provider';

let platform: RunningPlatform;
let registry: AppRegistry;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  overlay.clearAll();
  navigatorState.useMemoryDriver();
  platform.state.log = [];
});

const ops = () => platform.state.log.flatMap((e) => (e.functionName ? [e.functionName] : []));

test('a points load mirrors the five figures, and the next start shows them at once', async () => {
  await signInDemo(platform);
  const wallet = registry.get(WalletProvider.key);
  await wallet.getWalletPoints(registry.apis);
  expect([wallet.amount, wallet.currentPoints, wallet.totalPoints, wallet.currentAmount, wallet.cashLimit]).toEqual(['24', '240', '560', '12', '100']);
  const restarted = new WalletProvider();
  await restarted.getPreferenceToValue();
  expect([restarted.amount, restarted.currentPoints, restarted.totalPoints, restarted.currentAmount, restarted.cashLimit]).toEqual(['24', '240', '560', '12', '100']);
});

test('the server decides the prize: a card opens once and its prize joins the balance', async () => {
  await signInDemo(platform);
  const wallet = registry.get(WalletProvider.key);
  const first = await wallet.getWalletScratchAmount(registry.apis, 's1');
  expect(first?.result?.[0]).toMatchObject({ status: 'success', zelcoin: '5' });
  const again = await wallet.getWalletScratchAmount(registry.apis, 's1');
  expect(again?.result?.[0]?.status).not.toBe('success');
  await wallet.getWalletPoints(registry.apis);
  expect(wallet.currentAmount).toBe('17');
  await wallet.getZelcoinTransactionDetails(registry.apis);
  expect(cashRowTexts(wallet.cashHistoryModel!.result![0]!)).toMatchObject({ amount: '+ ₹ 5', debit: false });
  // Another member's card cannot be opened with this session.
  expect((await wallet.getWalletScratchAmount(registry.apis, 'a1'))?.result?.[0]?.status).not.toBe('success');
});

test("a transfer's outcome is its own reply; a held earlier success is not taken for a later failure", async () => {
  await signInDemo(platform, 'admin@vornis.example');
  const wallet = registry.get(WalletProvider.key);
  const ok = await wallet.getPaytmSentAmount(registry.apis, '9876500000');
  expect(ok?.status).toBe('success');
  await wallet.getZelcoinTransactionDetails(registry.apis);
  expect(cashRowTexts(wallet.cashHistoryModel!.result![0]!)).toEqual({ amount: '- ₹ 100', description: 'Amount redeem to Paytm Wallet - 9876500000', debit: true, remaining: '₹ 0' });
  const second = await wallet.getPaytmSentAmount(registry.apis, '9876500000');
  expect(second?.status).toBe('failed');
  await setFault(platform, { dropNext: 1 });
  expect(await wallet.getPaytmSentAmount(registry.apis, '9876500000')).toBeUndefined();
  expect(ops().filter((o) => o === 'vpa_sent_amount')).toHaveLength(3);
});

test('an unreadable points reply keeps the figures and leaves the view busy-free of partial data', async () => {
  await signInDemo(platform);
  platform.state.wallets['101']!.points.total_points = 560 as unknown as string;
  const wallet = registry.get(WalletProvider.key);
  await wallet.setTotalPoints('9');
  await wallet.getWalletPoints(registry.apis);
  expect(wallet.totalPoints).toBe('9');
  expect(wallet.state).toBe(ViewState.IDLE);
});

test("signing out forgets the member's wallet and its stored figures", async () => {
  await signInDemo(platform);
  const wallet = registry.get(WalletProvider.key);
  await wallet.getWalletPoints(registry.apis);
  await wallet.getZelcoinTransactionDetails(registry.apis);
  await clearLocalSession();
  expect([wallet.amount, wallet.currentAmount, wallet.walletPointsModel, wallet.cashHistoryModel]).toEqual([undefined, undefined, null, null]);
  expect(await PreferenceHelper.get(PrefKey.currentAmount)).toBe('');
});
