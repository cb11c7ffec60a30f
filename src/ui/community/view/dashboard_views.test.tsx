import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigatorState } from '../../../core/navigation';
import { installShareService, RecordedShare } from '../../../core/platform/share';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { AppConfig, buildSettings, overrideBuildSettings } from '../../../core/app_config';
import { AppRegistry } from '../../../core/app_registry';
import { renderInApp, snackText } from '../../widgets/kit_test_support';
import { Institution } from '../../login_and_register';
import { communityPageDetailsModalFromJson } from '../model/communitypage_details_modal';
import { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import { CommunityMenuGrid } from './community_menu';
import { DashboardPage } from './community_dashboard_view';
import { DashboardHeader, headerGeometry, MeasuringCard, shareCommunity } from './dashboard_header';
import { donationDocument } from './donation_card';
import { MemberSections } from './member_sections';

/** The top route's name and arguments. */
const top = () => {
  const r = navigatorState.routes.at(-1);
  return [r?.name, r?.args];
};

function dashboardModel(registry: { apis: CommunityDashboardViewModel['vornisApis'] }, reply: object, community?: Partial<Institution>) {
  const m = new CommunityDashboardViewModel(registry.apis);
  m.communityPageDetails = communityPageDetailsModalFromJson(JSON.stringify(reply));
  m.currentInstitution = community ? new Institution(community as Record<string, string>) : undefined;
  return m;
}

beforeEach(() => {
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator(() => React.createElement('page'));
  navigatorState.setHome(() => React.createElement('home'), '/home');
});

test('two administrators with six in all: two avatars and "+ 3" in the fourth place; the card opens the members', () => {
  const registry = new AppRegistry(ReachabilityStatus.connected);
  const m = dashboardModel(registry, {
    output: { admin_rofiles: [{ first_name: 'kwame' }, { first_name: '', color_code: '   ' }] },
    admin_count: '6',
    members_count: '12',
  });
  renderInApp(<MemberSections model={m} />);
  const admins = within(screen.getByTestId('admins-fan'));
  expect(admins.getAllByTestId('fan-avatar')).toHaveLength(2);
  // The bubble takes the fourth place, leaving the third empty.
  expect(StyleSheet.flatten(admins.getByTestId('fan-bubble').props.style).left).toBe(3 * 36);
  expect(screen.getAllByText('K')).toHaveLength(1);
  expect(screen.getAllByText('U')).toHaveLength(1);
  expect(screen.getByText('+ 3')).toBeTruthy();
  // Twelve members and no recent ones: the heading and "+ 12" in the first place.
  expect(screen.getByText('Members')).toBeTruthy();
  expect(screen.getByText('+ 12')).toBeTruthy();
  fireEvent.press(screen.getByTestId('member-sections'));
  expect(top()).toEqual(['membersAndAlumni', 'MEMBERS']);
});

test('an empty administrators list shows no admins section, whatever the count', () => {
  const registry = new AppRegistry(ReachabilityStatus.connected);
  renderInApp(<MemberSections model={dashboardModel(registry, { output: { admin_rofiles: [] }, admin_count: '9' })} />);
  expect(screen.queryByText('Admins & moderators')).toBeNull();
  expect(screen.queryByText('Members')).toBeNull();
});

test('offline, a menu tile only says so; online it opens its route with the current community\'s values', async () => {
  const registry = new AppRegistry(ReachabilityStatus.connected);
  const m = dashboardModel(registry, {}, { id: 'default', name: 'Commons' });
  renderInApp(<CommunityMenuGrid model={m} />, ReachabilityStatus.disconnected);
  const before = navigatorState.routes.length;
  fireEvent.press(screen.getByTestId('menu-tile-Members'));
  expect(snackText()).toBe('You are Offline');
  expect(navigatorState.routes.length).toBe(before);

  screen.unmount();
  renderInApp(<CommunityMenuGrid model={m} />, ReachabilityStatus.connected);
  fireEvent.press(screen.getByTestId('menu-tile-Members'));
  expect(top()).toEqual(['membersAndAlumni', 'MEMBERS']);
  fireEvent.press(screen.getByTestId('menu-tile-Digital Library'));
  expect(top()).toEqual(['/library', undefined]);
  // A record without an address opens the member's own conversations.
  fireEvent.press(screen.getByTestId('menu-tile-Messages'));
  expect(top()).toEqual(['/messagesView', { messagesViewType: 'home', communityUrl: '' }]);
  fireEvent.press(screen.getByTestId('menu-tile-Discussion Board'));
  expect(top()[0]).toBe('/discussionBoard');
  expect((top()[1] as { communityId: string }).communityId).toBe('default');
  // No current community yet: the tiles that need one do nothing.
  m.currentInstitution = undefined;
  const count = navigatorState.routes.length;
  fireEvent.press(screen.getByTestId('menu-tile-Messages'));
  expect(navigatorState.routes.length).toBe(count);
});

describe('Share', () => {
  const share = new RecordedShare();
  const origins = buildSettings().origins;
  beforeAll(() => {
    installShareService(share);
    overrideBuildSettings({ origins: { ...origins, gateway: 'https://www.vornis.example' } });
  });
  afterAll(() => {
    installShareService(null);
    overrideBuildSettings({ origins });
  });

  test('signed in, it shares the community\'s link with the edition\'s name as subject', async () => {
    const registry = new AppRegistry(ReachabilityStatus.connected);
    const m = dashboardModel(registry, {}, { community_url: ' Vornis ' });
    m.isUserLogin = true;
    await shareCommunity(m);
    expect(share.shared.at(-1)).toEqual({ text: 'https://www.vornis.example/c/vornis', subject: AppConfig.community?.name });
  });

  test('signed out, it starts over at sign-in with nothing under it', async () => {
    const registry = new AppRegistry(ReachabilityStatus.connected);
    navigatorState.pushNamed('/communityDashboard');
    const m = dashboardModel(registry, {}, { community_url: 'vornis' });
    m.isUserLogin = false;
    const count = share.shared.length;
    await act(async () => shareCommunity(m));
    expect(navigatorState.routes.map((r) => r.name)).toEqual(['/login']);
    expect(share.shared.length).toBe(count);
  });
});

test('donation text whose tags are written as entities is read as formatted text', async () => {
  const ops = await donationDocument('&lt;p&gt;Pay to &lt;strong&gt;Commons Trust&lt;/strong&gt;&lt;/p&gt;');
  expect(ops).toEqual([{ insert: 'Pay to ' }, { insert: 'Commons Trust', attributes: { bold: true } }, { insert: '\n' }]);
  expect(await donationDocument('   ')).toEqual([]);
});

test('"/communityDashboard" builds the dashboard with or without its arguments, and nothing else passes', () => {
  const { RouterViews } = require('../../../app/route_setup') as typeof import('../../../app/route_setup');
  const { CommunityDashboardViewArguments } = require('./community_route_arguments') as typeof import('./community_route_arguments');
  const noRoute = (el: React.ReactElement) => (el.type as { name?: string }).name === 'NoRouteView';
  expect(noRoute(RouterViews.generateRoute('/communityDashboard', new CommunityDashboardViewArguments(false, true)))).toBe(false);
  expect(noRoute(RouterViews.generateRoute('/communityDashboard', undefined))).toBe(false);
  expect(noRoute(RouterViews.generateRoute('/communityDashboard', { reservedFlag: false }))).toBe(true);
});

test('the card\'s details sit at their place from the first frame and move only for their own height', () => {
  const registry = new AppRegistry(ReachabilityStatus.connected);
  const m = dashboardModel(registry, { tot_count: '12' }, { name: 'Vornis Commons', community_url: 'vornis' });
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const at = (shrinkOffset: number) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <DashboardHeader model={m} shrinkOffset={shrinkOffset} cardHeight={240} />
    </SafeAreaProvider>
  );
  const { rerender } = renderInApp(at(0));
  const box = () => StyleSheet.flatten(screen.getByTestId('details-box').props.style);
  const first = box();
  // Expanded, the block spans the card from its left edge before any layout has been reported.
  expect(first.left).toBe(headerGeometry(0).detailsInset.left);
  const width = first.width as number;
  expect(width).toBeGreaterThan(0);
  // Its own size reported back changes nothing across: only its height places it down the card.
  fireEvent(screen.getByTestId('details-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } } });
  expect(box()).toMatchObject({ left: first.left, width });
  expect(box().top).toBe(headerGeometry(0).detailsInset.top + (240 + 110 - 130 - 65 - 150) / 2);
  // Collapsed, it starts after the logo and keeps the rest of the card.
  rerender(at(154));
  const g = headerGeometry(1);
  expect(box()).toMatchObject({ left: g.detailsInset.left, width: width - g.detailsInset.left });
});

test('the invisible copy the header is measured from keeps the icons\' boxes but draws none of their pictures', () => {
  const registry = new AppRegistry(ReachabilityStatus.connected);
  const m = dashboardModel(registry, { tot_count: '12' }, { name: 'Vornis Commons', community_url: 'vornis' });
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  renderInApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <View testID="shown">
        <DashboardHeader model={m} shrinkOffset={0} cardHeight={240} />
      </View>
      <View testID="copy">
        <MeasuringCard model={m} onHeight={() => undefined} />
      </View>
    </SafeAreaProvider>,
  );
  expect(within(screen.getByTestId('shown')).getByTestId('svg:assets/icons/share.svg')).toBeTruthy();
  // The copy is hidden from assistive technology, so it is looked for among hidden elements too.
  const copy = within(screen.getByTestId('copy'));
  expect(copy.getByText('Share', { includeHiddenElements: true })).toBeTruthy();
  expect(copy.queryAllByTestId(/^svg:/, { includeHiddenElements: true })).toHaveLength(0);
});

test('a scroll read while the page is hidden under another (no size, offset 0) moves neither the header nor the bar', () => {
  const registry = new AppRegistry(ReachabilityStatus.connected);
  const m = dashboardModel(registry, { tot_count: '12' }, { name: 'Vornis Commons', community_url: 'vornis' });
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const directions: string[] = [];
  renderInApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <DashboardPage model={m} onScrollDirection={(d) => directions.push(d)} />
    </SafeAreaProvider>,
  );
  const scroll = (y: number, height: number) =>
    fireEvent.scroll(screen.getByTestId('community-dashboard-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height }, contentSize: { width: 390, height: 2000 } } });
  const left = () => StyleSheet.flatten(screen.getByTestId('details-box').props.style).left;
  scroll(300, 700);
  expect(directions).toEqual(['reverse']);
  const collapsed = left();
  expect(collapsed).toBe(headerGeometry(1).detailsInset.left);
  scroll(0, 0);
  expect(directions).toEqual(['reverse']);
  expect(left()).toBe(collapsed);
  // Shown again, a scroll to the top is one.
  scroll(0, 700);
  expect(directions).toEqual(['reverse', 'forward']);
  expect(left()).toBe(headerGeometry(0).detailsInset.left);
});
