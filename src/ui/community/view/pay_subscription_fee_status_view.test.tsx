import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { feesWorld } from '../../../../local_platform/handlers/community_fees';
import { GATEWAY_PATH, type RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import PaySubscriptionStatusFeeView from './pay_subscription_fee_status_view';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform, 'hiro@vornis.example');
  await PreferenceHelper.set(PrefKey.currentUserInstId, 'default');
});
afterEach(() => act(() => overlay.clearAll()));

/** A started payment of the monthly plan, settled as the gateway would. */
async function payment(status: string): Promise<string> {
  const res = await fetch(`${platform.url}${GATEWAY_PATH}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await PreferenceHelper.get(PrefKey.token)}` },
    body: JSON.stringify({ functionName: 'paySubscriptions', idvalue: Buffer.from('106').toString('base64'), instId: 'default', price: '199', plan_id: '11', duration: '1 Month', title: 'Monthly Membership' }),
  });
  const { txnid } = (await res.json()) as { txnid: string };
  feesWorld(platform.state).payments.find((p) => p.txnid === txnid)!.status = status;
  return txnid;
}

test.each([
  ['success', 'Payment Success'],
  ['Failure', 'Payment Failed'],
  ['pending', 'Payment not confirmed yet'],
])('a payment whose status is %p shows "%s" with its record', async (status, heading) => {
  const txn = await payment(status);
  renderInApp(<PaySubscriptionStatusFeeView transactionId={txn} />);
  expect((await screen.findByTestId('payment-status-heading', {}, { timeout: 10000 })).props.children).toBe(heading);
  expect(screen.getByText('Monthly Membership')).toBeTruthy();
  expect(screen.getByText('199')).toBeTruthy();
  for (const other of ['Payment Success', 'Payment Failed', 'Payment not confirmed yet'].filter((h) => h !== heading)) expect(screen.queryByText(other)).toBeNull();
});

test('Continue leaves the whole flow for "/home"', async () => {
  const txn = await payment('success');
  renderInApp(<PaySubscriptionStatusFeeView transactionId={txn} />);
  await screen.findByTestId('payment-continue', {}, { timeout: 10000 });
  await act(async () => {
    fireEvent.press(screen.getByTestId('payment-continue'));
  });
  expect(navigatorState.routes.map((r) => r.name)).toEqual(['/home']);
});
