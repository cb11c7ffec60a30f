import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../../local_platform/server';
import { navigatorState } from '../../../../core/navigation';
import { overlay } from '../../../../core/overlay';
import { ReachabilityStatus } from '../../../../core/platform/reachability';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { freshPreferences, signInDemo, usePlatform } from '../../../../test_support/platform_fixture';
import { renderInApp, setNetwork, snackText } from '../../../widgets/kit_test_support';
import ManageCommunitySubscriptionsView from './manage_community_subscriptions_view';
import { untilGone } from '../../../../test_support/until_gone';

// The sheets sit under the status bar; the library's own stand-in gives them insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let platform: RunningPlatform;
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const toasts = () => overlay.toasts.map((t) => t.text);
const commons = () => platform.state.communities.find((c) => c.instId === 'default')!;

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
  await signInDemo(platform, 'priya@vornis.example');
  await PreferenceHelper.setAll([
    [PrefKey.currentUserInstId, 'default'],
    [PrefKey.currentUserRoleId, '2'],
  ]);
  platform.state.log = [];
});
afterEach(() => act(() => overlay.clearAll()));

async function shown() {
  renderInApp(<ManageCommunitySubscriptionsView />);
  await screen.findByTestId('plan-card-s-3', {}, { timeout: 10000 });
}

test('the Live box switches only its plan, without a reload, and the preview then takes it', async () => {
  await shown();
  const alumni = screen.getByTestId('plan-card-s-3');
  expect(within(alumni).getByTestId('checkbox-off')).toBeTruthy();
  await act(async () => {
    fireEvent.press(within(alumni).getByTestId('plan-live'));
  });
  await waitFor(() => expect(within(screen.getByTestId('plan-card-s-3')).getByTestId('checkbox-on')).toBeTruthy());
  expect(sent('updateSubscription')).toEqual([
    expect.objectContaining({ subscription_id: 's-3', title: 'Alumni Supporter', price: '499', duration: 'quarterly', is_best_choice: '0', is_add_to_menu: '1' }),
  ]);
  expect(sent('loadSubscriptionsAdmin')).toHaveLength(1);
  expect(within(screen.getByTestId('plan-card-s-1')).getByTestId('checkbox-on')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('subscriptions-preview-link'));
  });
  expect(await screen.findAllByTestId('preview-card')).toHaveLength(3);
});

test('no live plan: Preview says so and opens nothing', async () => {
  const world = (await import('../../../../../local_platform/handlers/community_admin')).adminWorld(platform.state);
  for (const p of world.plans.get('default')!) p.status = '0';
  await shown();
  await act(async () => {
    fireEvent.press(screen.getByTestId('subscriptions-preview-link'));
  });
  expect(toasts()).toContain('No active live plans');
  expect(screen.queryByTestId('subscriptions-preview')).toBeNull();
});

test('the fee switch follows the server: on only after it agreed, and a "0" anywhere reads off', async () => {
  commons().subscription_state = '10';
  await shown();
  expect(screen.getByTestId('fee-switch').props.value).toBe(false);
  await act(async () => {
    fireEvent(screen.getByTestId('fee-switch'), 'valueChange', true);
  });
  await waitFor(() => expect(screen.getByTestId('fee-switch').props.value).toBe(true));
  expect(sent('updateSubscriptionState').at(-1)).toMatchObject({ subscription_state: '1', instId: 'default' });
  expect(commons().subscription_state).toBe('1');
  // Refused: the switch keeps its value and the server's words show.
  commons().members['103'] = '4';
  await act(async () => {
    fireEvent(screen.getByTestId('fee-switch'), 'valueChange', false);
  });
  await waitFor(() => expect(toasts()).toContain('Only an administrator of this community can do this'));
  expect(screen.getByTestId('fee-switch').props.value).toBe(true);
});

test('a note of blanks sends nothing; offline, Save says so', async () => {
  renderInApp(<ManageCommunitySubscriptionsView />);
  await screen.findByTestId('plan-card-s-1', {}, { timeout: 10000 });
  fireEvent.changeText(screen.getByTestId('subscription-note'), '   ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('note-save'));
  });
  expect(toasts()).toContain('Note is empty');
  expect(sent('updateSubscriptionNote')).toHaveLength(0);
  await setNetwork(ReachabilityStatus.disconnected);
  fireEvent.changeText(screen.getByTestId('subscription-note'), 'New note');
  await act(async () => {
    fireEvent.press(screen.getByTestId('note-save'));
  });
  expect(snackText()).toBe('You are offline');
  expect(sent('updateSubscriptionNote')).toHaveLength(0);
});

test('a removal takes the plan off the list at once and reloads behind the toast', async () => {
  await shown();
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('plan-card-s-2')).getByTestId('plan-options'));
  });
  const removeOption = await screen.findByRole('button', { name: 'Remove' });
  await act(async () => {
    fireEvent.press(removeOption);
  });
  expect(await screen.findByText('Are your sure that you want to permanently remove this Subscription?')).toBeTruthy();
  const confirm = await screen.findByRole('button', { name: 'Delete' });
  await act(async () => {
    fireEvent.press(confirm);
  });
  await waitFor(() => expect(sent('deleteSubscription')).toHaveLength(1), { timeout: 5000 });
  await untilGone(() => screen.queryByTestId('plan-card-s-2'));
  expect(toasts()).toContain('Subscription removed successfully');
  expect(sent('deleteSubscription')).toEqual([expect.objectContaining({ subscription_id: 's-2' })]);
  await waitFor(() => expect(sent('loadSubscriptionsAdmin')).toHaveLength(2));
  expect(screen.getByTestId('plan-card-s-1')).toBeTruthy();
});
