import { freshPreferences } from '../../test_support/platform_fixture';
import { ManualAppLinks } from '../platform/app_links';
import { PreferenceHelper } from '../services/storage/preference_helper';
import { PrefKey } from '../services/storage/preference_keys';
import { forgetInitialLinkForTests, listenForAppLinks } from './app_links';
import { type LinkDeps, linksSettled, mainRouteViewCompleter2, setLinkDepsForTests } from './link_util';

const calls: string[] = [];
const deps: LinkDeps = {
  pushNamed: (name) => void calls.push(`push ${name}`),
  switchTab: (i) => {
    calls.push(`tab ${i}`);
    return true;
  },
  launch: (url) => void calls.push(`launch ${url}`),
  feedView: async (id) => void calls.push(`post ${id}`),
  openWallet: () => void calls.push('wallet'),
};

const settle = async () => {
  await new Promise((r) => setTimeout(r, 20));
  await linksSettled();
};

beforeAll(() => {
  setLinkDepsForTests(deps);
  mainRouteViewCompleter2.complete(true);
});
afterAll(() => {
  setLinkDepsForTests(null);
});
beforeEach(() => {
  calls.length = 0;
  forgetInitialLinkForTests();
  freshPreferences();
});

test("a signed-in member's starting and later links open; stopping ends the listening", async () => {
  await PreferenceHelper.set(PrefKey.isUserLogin, true);
  const links = new ManualAppLinks();
  links.initialLink = 'https://vornis.example/myprofile';
  let timers = 0;
  const stop = listenForAppLinks(() => timers++, links);
  await settle();
  expect(calls).toEqual(['push /myProfileViewS']);
  links.arrive('https://vornis.example/users');
  await settle();
  expect(calls).toEqual(['push /myProfileViewS', 'wallet']);
  expect(timers).toBe(2);
  stop();
  expect(links.listenerCount).toBe(0);
});

test('a signed-out member stays put, but the splash timer still starts', async () => {
  const links = new ManualAppLinks();
  links.initialLink = 'https://vornis.example/myprofile';
  let timers = 0;
  const stop = listenForAppLinks(() => timers++, links);
  await settle();
  expect(calls).toEqual([]);
  expect(timers).toBe(1);
  stop();
});
