import { freshPreferences } from '../../test_support/platform_fixture';
import { type IncomingLinks, installIncomingLinks } from '../platform/links';
import { PreferenceHelper } from '../services/storage/preference_helper';
import { PrefKey } from '../services/storage/preference_keys';
import { listenForAppLinks } from './app_links';
import { type LinkDeps, linksSettled, mainRouteViewCompleter2, setLinkDepsForTests } from './link_util';

/** The system's side: the link the app started with, and links it hands over later. */
class ManualLinks implements IncomingLinks {
  listeners = new Set<(url: string) => void>();
  constructor(private readonly initial: string | null) {}
  async initialUrl() {
    return this.initial;
  }
  onUrl(listener: (url: string) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  arrive(url: string) {
    for (const l of [...this.listeners]) l(url);
  }
}

const calls: string[] = [];
const deps: LinkDeps = {
  pushNamed: (name) => void calls.push(`push ${name}`),
  switchTab: (i) => {
    calls.push(`tab ${i}`);
    return true;
  },
  launch: (url) => void calls.push(`launch ${url}`),
  feedView: async (id) => void calls.push(`post ${id}`),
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
  installIncomingLinks(undefined);
});
beforeEach(() => {
  calls.length = 0;
  freshPreferences();
});

test("a signed-in member's starting and later links open; stopping ends the listening", async () => {
  await PreferenceHelper.set(PrefKey.isUserLogin, true);
  const links = new ManualLinks('https://vornis.example/myprofile');
  installIncomingLinks(links);
  let timers = 0;
  const stop = listenForAppLinks(() => timers++);
  await settle();
  expect(calls).toEqual(['push /myProfileViewS']);
  links.arrive('https://vornis.example/users');
  await settle();
  expect(calls).toEqual(['push /myProfileViewS', 'push /MyWalletPage']);
  expect(timers).toBe(2);
  stop();
  expect(links.listeners.size).toBe(0);
});

test('a signed-out member stays put, but the splash timer still starts', async () => {
  const links = new ManualLinks('https://vornis.example/myprofile');
  installIncomingLinks(links);
  let timers = 0;
  const stop = listenForAppLinks(() => timers++);
  await settle();
  expect(calls).toEqual([]);
  expect(timers).toBe(1);
  stop();
});
