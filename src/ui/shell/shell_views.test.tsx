import { NotificationProvider } from '../widgets/member_display_providers';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { appPackageInfo } from '../../core/platform/device';
import { ReachabilityStatus } from '../../core/platform/reachability';
import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { PrefKey } from '../../core/services/storage/preference_keys';
import { freshPreferences } from '../../test_support/platform_fixture';
import { HelpView } from '../dashboard/help/help_view';
import { refreshCommunityLogos } from '../widgets/app_bar/community_logo_refresh_notifier';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderInApp as renderBare, snackText } from '../widgets/kit_test_support';
import { bellBadgeText, CommunityBannerInAppBarWidget, CustomAppBarItems } from './main_app_bar';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderInApp = (ui: React.ReactElement, status?: ReachabilityStatus) =>
  renderBare(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>, status);
const flush = () => act(async () => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  freshPreferences();
});

test.each([
  ['10', '10'],
  ['3', '3'],
  ['0', undefined],
  ['', undefined],
  [undefined, undefined],
])('an unseen count of %p shows the bell badge %p', (count, badge) => {
  expect(bellBadgeText(count)).toBe(badge);
});

test('the bell redraws when the unseen count changes', async () => {
  const { registry } = renderInApp(<CustomAppBarItems />);
  expect(screen.queryByTestId('bell-badge')).toBeNull();
  await act(() => registry.get(NotificationProvider.key).setCount('10'));
  expect(screen.getByTestId('bell-badge')).toHaveTextContent('10');
  await act(() => registry.get(NotificationProvider.key).setCount('0'));
  expect(screen.queryByTestId('bell-badge')).toBeNull();
});

test('without a current community the banner is only its shading', async () => {
  renderInApp(<CommunityBannerInAppBarWidget extraHeight={25} />);
  await flush();
  expect(screen.queryByTestId('community-banner-image')).toBeNull();
  expect(screen.queryByTestId('community-banner-fallback')).toBeNull();
  expect(screen.getByTestId('banner-shading-dark')).toBeTruthy();
});

test('the banner follows the current community and falls back to the packaged picture under dark shading', async () => {
  await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, JSON.stringify({ instId: '1', banner_image: 'https://img.example/a.jpg' }));
  renderInApp(<CommunityBannerInAppBarWidget extraHeight={25} isBlackGradient={false} />);
  await flush();
  expect(screen.getByTestId('community-banner-image').props.source).toEqual({ uri: 'https://img.example/a.jpg' });
  expect(screen.getByTestId('banner-shading-teal')).toBeTruthy();
  await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, JSON.stringify({ instId: '2', banner_image: 'https://img.example/b.jpg' }));
  await act(async () => refreshCommunityLogos());
  await flush();
  expect(screen.getByTestId('community-banner-image').props.source).toEqual({ uri: 'https://img.example/b.jpg' });
  await act(async () => fireEvent(screen.getByTestId('community-banner-image'), 'error'));
  await flush();
  expect(screen.getByTestId('community-banner-fallback')).toBeTruthy();
  expect(screen.getByTestId('banner-shading-dark')).toBeTruthy();
});

test('the help page names the edition, its addresses, the version and the release date', async () => {
  renderInApp(<HelpView />);
  await flush();
  expect(screen.getByText('General Support')).toBeTruthy();
  expect(screen.getByText('You may contact Vornis at')).toBeTruthy();
  expect(screen.getByTestId('help-contact-email')).toHaveTextContent('support@vornis.example', { exact: false });
  expect(screen.getByTestId('help-support-email')).toHaveTextContent('support@vornis.example', { exact: false });
  expect(screen.getByTestId('help-version')).toHaveTextContent(appPackageInfo().version);
  expect(screen.getByTestId('help-release-date')).toHaveTextContent('December 21, 2026');
});

test('offline, the help page still shows its texts and the chat button says "You are Offline"', async () => {
  renderInApp(<HelpView />, ReachabilityStatus.disconnected);
  await flush();
  expect(screen.getByText('Technical Support')).toBeTruthy();
  fireEvent.press(screen.getByText('Chat for Technical Support'));
  expect(snackText()).toBe('You are Offline');
});
