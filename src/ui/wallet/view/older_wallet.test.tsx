import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { soapPointsHistory } from '../../../../local_platform/handlers/soap';
import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { installApiAreas, VornisApis } from '../../../core/services/api/vornis_apis';
import { navigatorState } from '../../../core/navigation';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp as renderBare } from '../../widgets/kit_test_support';
import { WalletSoapApis } from '../api/wallet_soap_apis';
import { ScratchCardViewModel } from '../view_model/scratchcard_view_model';
import { TransactionViewModel } from '../view_model/transaction_view_model';
import { labelColour, labelIcon, rewardLine, TransactionView } from './transaction_list_view';
import { MyWalletPage } from './wallet_view';
import { olderWalletColors } from '../../themes';

installApiAreas([WalletSoapApis]);

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderInApp = (ui: React.ReactElement) => renderBare(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
const flush = () => act(async () => new Promise((r) => setTimeout(r, 50)));

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const markup = '<img src=x onerror="alert(1)"> & <b>5</b>';

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator(() => <View />);
  navigatorState.setHome(() => <View />);
});

test('the wallet call (refused unless it names the session member by the plain id) reads the totals and the open cards', async () => {
  const model = new ScratchCardViewModel(apis);
  await model.getScratchCardDetail();
  expect(model.state).toBe(ViewState.IDLE);
  expect(model.wallet).toMatchObject({ zelmarksEarned: '560', zelcoinAvailable: '12', needToEarn: 440 });
  // The expired card is not offered; the covered one is.
  expect(model.scratchCards).toEqual([{ id: 's1', newScratchCard: true, amount: 'Rs. 5' }]);
});

test('a save opens the card on the server, whose prize counts, and the reload shows it uncovered', async () => {
  const model = new ScratchCardViewModel(apis);
  await model.getScratchCardDetail();
  await model.saveWalletCardDetail('Rs. 5000', 's1');
  expect(model.saveStatus).toBe('success');
  await model.getScratchCardDetail();
  expect(model.scratchCards[0]).toMatchObject({ id: 's1', newScratchCard: false });
  expect(model.wallet?.zelcoinAvailable).toBe('17');
  await model.saveWalletCardDetail('Rs. 5', 's1');
  expect(model.saveStatus).toBe('failed');
});

test('a reply without its wallet fails the load and leaves the model idle', async () => {
  delete platform.state.wallets['101'];
  const model = new ScratchCardViewModel(apis);
  await expect(model.getScratchCardDetail()).rejects.toThrow();
  expect(model.state).toBe(ViewState.IDLE);
  expect(model.loadFailed).toBe(true);
});

test('the history keeps its rows with their running totals', async () => {
  const model = new TransactionViewModel(apis);
  await model.getTransactionDetail();
  expect(model.transactions.map((r) => [r.labelName, r.points, r.sumPoints])).toEqual([
    ['Profile Like', '10', 10],
    ['Connection Request', '20', 30],
    ['Per day activity', '5', 35],
  ]);
});

test('labels choose the circle, the icon and the reward line; the first match wins', () => {
  expect([labelColour('Profile Like'), labelIcon('Profile Like')?.name]).toEqual([olderWalletColors.profile, 'thumb up']);
  expect([labelColour('Connection Request'), labelIcon('Connection Request')?.name]).toEqual([olderWalletColors.connectionRequest, 'person']);
  expect([labelColour('Connection'), labelIcon('Connection')?.name]).toEqual([olderWalletColors.other, 'person add']);
  expect(labelIcon('Per day activity')).toMatchObject({ name: 'star', size: 32 });
  expect(labelIcon('Something new')).toBeUndefined();
  expect(rewardLine('Per day activity')).toBe('Earned for Per day activity');
  expect(rewardLine('Profile View')).toBe('Profile View');
});

test('markup in the wallet reply shows as its characters', async () => {
  const wallet = platform.state.wallets['101']!;
  wallet.points.current_amount = markup;
  wallet.scratchCards[0]!.zelcoin = markup;
  renderInApp(<MyWalletPage />);
  await flush();
  await flush();
  expect(screen.getByTestId('zelcoin-available').props.children).toBe(`Rs.${markup}`);
  expect(screen.getByText(`Rs. ${markup}`)).toBeTruthy();
  expect(screen.getByText('Zelmarks Available')).toBeTruthy();
  expect(screen.getByTestId('zelmarks-available').props.children).toBe('560');
});

test('markup in a history row shows as its characters; the cash title lists nothing', async () => {
  soapPointsHistory(platform.state, '101').push({ label_name: markup, reward_type: 'points', points: '<i>7</i>', date: '<u>today</u>' });
  const view = renderInApp(<TransactionView title="Zelmarks Transaction Details" />);
  await flush();
  await flush();
  expect(screen.getAllByTestId('older-points-row')).toHaveLength(4);
  expect(screen.getByText('<i>7</i> Zelmarks')).toBeTruthy();
  expect(screen.getByText(markup)).toBeTruthy();
  expect(screen.getByText('<u>today</u>')).toBeTruthy();
  view.unmount();
  renderInApp(<TransactionView title="Zelcoin Transaction Details" />);
  await flush();
  await flush();
  expect(screen.getByText('No Transaction Available')).toBeTruthy();
  expect(screen.queryAllByTestId('older-points-row')).toHaveLength(0);
});

test('an empty card list says so', async () => {
  platform.state.wallets['101']!.scratchCards = [];
  renderInApp(<MyWalletPage />);
  await flush();
  await flush();
  expect(screen.getByText('No Scratch Card Available')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Wallet questions'));
  expect(navigatorState.currentRoute?.name).toBe('/questionPage');
  fireEvent.press(screen.getAllByText('Transaction Details')[1]!);
  expect([navigatorState.currentRoute?.name, navigatorState.currentRoute?.args]).toEqual(['/transactionListPage', 'Zelmarks Transaction Details']);
});
