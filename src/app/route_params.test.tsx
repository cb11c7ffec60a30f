import type { ReactElement } from 'react';
import { NavigatorState } from '../core/navigation/navigator_state';
import type { AppRouteParams } from '../core/navigation/route_params';
import { isLazyScreen } from '../core/navigation/lazy_screen';
import { NoRouteView } from '../ui/dashboard/view/no_route_view';
import { HelpView } from '../ui/dashboard/help/help_view';
import type { FeedLikesShareListViewArguments } from '../ui/feeds/view/feed_likes_list_arguments';
import { RegisterCompleteView } from '../ui/login_and_register/view/register_complete_view';
import type { SetPasswordViewArguments } from '../ui/login_and_register/view/set_password_view_arguments';
import { RouterViews, type RouteParams } from './route_setup';

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

// What each push may hand over comes from the rows' rules: the type check (npm test runs
// tsc) fails on these lines when it does not.
export const derived: [
  Equal<RouteParams['/registerComplete'], boolean | undefined>,
  Equal<RouteParams['/setPassword'], SetPasswordViewArguments | undefined>,
  Equal<RouteParams['/feedLikesList'], FeedLikesShareListViewArguments>,
  Equal<RouteParams['/home'], undefined>,
  Equal<RouteParams['/transactionListPage'], string | undefined>,
  Equal<RouteParams['/scholarshipDetails'], number | undefined>,
  Equal<keyof AppRouteParams, keyof RouteParams>,
] = [true, true, true, true, true, true, true];

function navigator() {
  const nav = new NavigatorState<AppRouteParams>();
  nav.setRouteGenerator(RouterViews.generateRoute);
  nav.setHome(() => RouterViews.generateRoute('/login', undefined), '/login');
  return nav;
}

const drawnOn = async (nav: NavigatorState<AppRouteParams>): Promise<{ name: string | undefined; screen: unknown; args: unknown }[]> =>
  Promise.all(
    nav.routes.slice(1).map(async (r) => {
      const el: ReactElement = r.render();
      const screen = isLazyScreen(el.type) ? await el.type.load() : el.type;
      return { name: r.name, screen, args: screen === NoRouteView ? (el.props as { name: string }).name : undefined };
    }),
  );

test('a push of a known route with wrong arguments does not compile; the table still refuses it at run time', async () => {
  const nav = navigator();
  void nav.pushNamed('/registerComplete', true);
  // @ts-expect-error the route takes a truth value
  void nav.pushNamed('/registerComplete', 'yes');
  // @ts-expect-error the likes list needs its arguments
  void nav.pushNamed('/feedLikesList');
  // @ts-expect-error not a route of the table
  void nav.pushNamed('/registerCompleted');
  // A screen whose code is on its way lands once it has come; the pushes keep their order.
  await nav.settled();
  expect(nav.routes.map((r) => r.name)).toEqual(['/login', '/registerComplete', '/registerComplete', '/feedLikesList', '/registerCompleted']);
  expect(await drawnOn(nav)).toEqual([
    { name: '/registerComplete', screen: RegisterCompleteView, args: undefined },
    { name: '/registerComplete', screen: NoRouteView, args: '/registerComplete' },
    { name: '/feedLikesList', screen: NoRouteView, args: '/feedLikesList' },
    { name: '/registerCompleted', screen: NoRouteView, args: '/registerCompleted' },
  ]);
});

test('every named push is checked: replacement, remove-until, reset and an embedded page', async () => {
  const nav = navigator();
  // @ts-expect-error '/help' takes no arguments
  void nav.pushReplacementNamed('/help', 'x');
  // @ts-expect-error a truth value, not a number
  void nav.pushNamedAndRemoveUntil('/registerComplete', undefined, 1);
  // @ts-expect-error not a route of the table
  void nav.resetTo('/loginPage');
  // @ts-expect-error the likes list needs its arguments
  nav.buildRoute('/feedLikesList');
  await nav.settled();
  // The runtime rules answer for all of them; a row that takes no arguments ignores any.
  expect(nav.routes.map((r) => r.name)).toEqual(['/loginPage']);
});

test('names and values from outside go through openNamed, judged by the table at run time', async () => {
  const nav = navigator();
  const fromLink: { route: string; args: unknown } = { route: '/help', args: { anything: 1 } };
  void nav.openNamed(fromLink.route, fromLink.args);
  void nav.openNamed('/registerComplete', 'yes');
  expect(await drawnOn(nav)).toEqual([
    { name: '/help', screen: HelpView, args: undefined },
    { name: '/registerComplete', screen: NoRouteView, args: '/registerComplete' },
  ]);
});
