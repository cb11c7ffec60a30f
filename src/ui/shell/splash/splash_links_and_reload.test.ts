import { forgetInitialLinkForTests, listenForAppLinks } from '../../../core/link/app_links';
import { type LinkDeps, linksSettled, mainRouteViewCompleter2, setLinkDepsForTests } from '../../../core/link/link_util';
import { navigatorState } from '../../../core/navigation';
import { syncBrowserHistory } from '../../../core/navigation/browser_history_sync';
import { ManualAppLinks } from '../../../core/platform/app_links';
import { PlayedBackKey } from '../../../core/platform/back_key';
import { MemoryBrowserHistory } from '../../../core/platform/browser_history';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences } from '../../../test_support/platform_fixture';
import { leaveSplash, prepareBeneathSplash, SplashDecision } from './splash_screen';

const dispatched: string[] = [];
const deps: LinkDeps = {
  pushNamed: (name) => void dispatched.push(`push ${name}`),
  switchTab: (i) => {
    dispatched.push(`tab ${i}`);
    return true;
  },
  launch: (url) => void dispatched.push(`launch ${url}`),
  feedView: async (id) => void dispatched.push(`post ${id}`),
  openWallet: () => void dispatched.push('wallet'),
};

beforeAll(() => {
  setLinkDepsForTests(deps);
  mainRouteViewCompleter2.complete(true);
});
afterAll(() => setLinkDepsForTests(null));
beforeEach(() => {
  freshPreferences();
  dispatched.length = 0;
  forgetInitialLinkForTests();
});

describe("the splash's links", () => {
  test('a signed-in launching link and a link that arrives open; each starts the timer; stopping ends listening', async () => {
    await PreferenceHelper.set(PrefKey.isUserLogin, true);
    const links = new ManualAppLinks();
    links.initialLink = 'https://vornis.example/myprofile';
    let timer = 0;
    const stop = listenForAppLinks(() => void timer++, links);
    for (let i = 0; i < 50 && timer === 0; i++) await new Promise((r) => setTimeout(r, 5));
    links.arrive('https://vornis.example/networknew');
    for (let i = 0; i < 50 && timer < 2; i++) await new Promise((r) => setTimeout(r, 5));
    await linksSettled();
    expect([dispatched, timer]).toEqual([['push /myProfileViewS', 'tab 2'], 2]);
    stop();
    expect(links.listenerCount).toBe(0);
  });

  test("a signed-out member's link opens nothing but starts the timer; the launching link is handed out once", async () => {
    const links = new ManualAppLinks();
    links.initialLink = 'https://vornis.example/myprofile';
    let timer = 0;
    const stop = listenForAppLinks(() => void timer++, links);
    for (let i = 0; i < 50 && timer === 0; i++) await new Promise((r) => setTimeout(r, 5));
    stop();
    // A second splash of the same run does not get the launching link again.
    await PreferenceHelper.set(PrefKey.isUserLogin, true);
    listenForAppLinks(() => void timer++, links)();
    await new Promise((r) => setTimeout(r, 20));
    await linksSettled();
    expect([dispatched, timer, links.initialAsked]).toEqual([[], 1, 1]);
  });
});

describe('leaving the splash after a reload of the web build', () => {
  const reloadedOn = (route: { name: string; args?: unknown } | null, shell: boolean) => {
    navigatorState.useMemoryDriver();
    navigatorState.setHome(() => null as never);
    const history = new MemoryBrowserHistory(null, { record: { kind: 'top', route, shell }, path: '/x' });
    return syncBrowserHistory(navigatorState, history, new PlayedBackKey());
  };
  const names = () => navigatorState.routes.map((r) => r.name ?? 'unnamed');

  test('signed in, the route the page showed opens again above the main tab screen', () => {
    const stop = reloadedOn({ name: '/emptyPageView', args: 'Time-table' }, true);
    leaveSplash(true);
    expect(names()).toEqual(['unnamed', '/emptyPageView']);
    expect(navigatorState.currentRoute!.args).toBe('Time-table');
    stop();
  });

  test("a signed-in page does not open for a start that is signed out, nor what the splash opens anyway", () => {
    let stop = reloadedOn({ name: '/notifications' }, true);
    leaveSplash(false);
    expect(names()).toEqual(['unnamed']);
    stop();
    stop = reloadedOn({ name: '/login' }, false);
    leaveSplash(false);
    expect(names()).toEqual(['unnamed']);
    stop();
  });
});

describe('the shell built beneath the splash', () => {
  beforeEach(() => {
    navigatorState.useMemoryDriver();
    navigatorState.setHome(() => null as never, 'splash');
  });
  const ids = () => navigatorState.routes.map((r) => r.id);

  test('signed in, the ready hook builds the shell under the splash, and leaving shows that same route', async () => {
    await PreferenceHelper.set(PrefKey.isUserLogin, true);
    const splash = navigatorState.currentRoute!.id;
    const left: boolean[] = [];
    const decision = new SplashDecision((signedIn) => left.push(signedIn), prepareBeneathSplash);
    await decision.onReady();
    decision.dispose();
    const [shell] = ids();
    // Built, not shown: the splash is still the top route.
    expect(ids()).toEqual([shell, splash]);
    expect(navigatorState.currentRoute!.id).toBe(splash);
    leaveSplash(true);
    expect(ids()).toEqual([shell]);
  });

  test('signed out nothing is built early; a decision that changed drops what was built', async () => {
    prepareBeneathSplash(false);
    expect(navigatorState.routes).toHaveLength(1);
    leaveSplash(false);
    expect(navigatorState.routes).toHaveLength(1);
    navigatorState.setHome(() => null as never, 'splash');
    prepareBeneathSplash(true);
    expect(navigatorState.routes).toHaveLength(2);
    const built = ids()[0];
    leaveSplash(false);
    expect(navigatorState.routes).toHaveLength(1);
    expect(ids()).not.toContain(built);
  });
});
