import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { until } from '../../../test_support/until';
import { messageViewArguments, singleChatViewArguments } from '../view/message_arguments';
import { MessageProvider, startMessagesFirstPage } from './message_provider';
import { startChatFirstPage } from './messages_first_page';
import { startMessagesTabFirstPage } from '../routes';

let platform: RunningPlatform;
let registry: AppRegistry;
const ctx = { mounted: true };
const community = messageViewArguments('community', 'vornis');
const asked = () => platform.state.log.filter((e) => e.functionName === 'myMessages').map((e) => (e.body as Record<string, unknown>).communityUrl);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
  platform.state.log = [];
});
afterEach(() => registry.get(MessageProvider.key).closeSocket());

test("the list's push asks for its conversations; the list's first load takes that reply, a reload asks anew", async () => {
  startMessagesFirstPage(community);
  // On its way before any list screen exists.
  await until(() => asked().length === 1);
  const provider = registry.get(MessageProvider.key);
  const apis = registry.apis.forScreen(ctx);
  await provider.getUsers(apis, community);
  expect(provider.messageUsers).not.toBeNull();
  expect(provider.listCommunityUrl).toBe('vornis');
  expect(asked()).toEqual(['vornis']);
  await provider.getUsers(apis, community, { showProgress: false });
  expect(asked()).toEqual(['vornis', 'vornis']);
});

test("the list's push answers its reply; once come, it is the list's first drawing in place of the loader, and the first load asks nothing again", async () => {
  const provider = registry.get(MessageProvider.key);
  const apis = registry.apis.forScreen(ctx);
  // The member's own list was the one shown: the community's list would open behind the loader.
  await provider.getUsers(apis, messageViewArguments('home', ''));
  expect(provider.loadShowsLoader(community)).toBe(true);
  const pushed = startMessagesFirstPage(community);
  expect(pushed).toBeInstanceOf(Promise);
  // Still on its way: nothing to show yet.
  expect(provider.showFirstPageCome(community)).toBe(false);
  await pushed;
  expect(provider.showFirstPageCome(community)).toBe(true);
  expect([provider.listCommunityUrl, provider.loadShowsLoader(community), provider.messageUsers?.messagedUsers.length]).toEqual(['vornis', false, 1]);
  await provider.getUsers(apis, community);
  expect(asked()).toEqual(['', 'vornis']);
  // Taken by that load: a later list shown asks for its own.
  expect(provider.showFirstPageCome(community)).toBe(false);
});

test("a search, or another community's list, does not take the push's reply: each asks for its own", async () => {
  const provider = registry.get(MessageProvider.key);
  const apis = registry.apis.forScreen(ctx);
  startMessagesFirstPage(community);
  await until(() => asked().length === 1);
  await provider.getUsers(apis, community, { query: 'Ro' });
  expect(platform.state.log.filter((e) => e.functionName === 'myMessages').map((e) => (e.body as Record<string, unknown>).srchMessagesTxt)).toEqual(['', 'Ro']);
  await provider.getUsers(apis, messageViewArguments('home', ''));
  expect(asked()).toEqual(['vornis', 'vornis', '']);
  // The push's reply, never taken, is the community's first load still.
  await provider.getUsers(apis, community);
  expect(asked()).toEqual(['vornis', 'vornis', '']);
});

test("a chat's push asks for its conversation; the chat's first load takes that reply, a reload or another partner's chat asks anew", async () => {
  const partners = () => platform.state.log.filter((e) => e.functionName === 'myMessages').map((e) => (e.body as Record<string, unknown>).messageuserId);
  startChatFirstPage(singleChatViewArguments('102'));
  await until(() => partners().length === 1);
  const provider = registry.get(MessageProvider.key);
  const apis = registry.apis.forScreen(ctx);
  await provider.getSingleChatMessages(apis, '102', '', null);
  expect(provider.openChat?.output.usrmessages.length).toBeGreaterThan(0);
  expect(partners()).toEqual(['102']);
  await provider.getSingleChatMessages(apis, '102', '', null);
  expect(partners()).toEqual(['102', '102']);
  startChatFirstPage(singleChatViewArguments('102'));
  await until(() => partners().length === 3);
  await provider.getSingleChatMessages(apis, '103', '', null);
  expect(partners()).toEqual(['102', '102', '102', '103']);
  provider.closeChat();
});

test("the messages tab's press asks for the member's own list; the tab's first load takes that reply", async () => {
  startMessagesTabFirstPage();
  await until(() => asked().length === 1);
  const provider = registry.get(MessageProvider.key);
  await provider.getUsers(registry.apis.forScreen(ctx), messageViewArguments('home', ''));
  expect(provider.messageUsers).not.toBeNull();
  expect(asked()).toEqual(['']);
});
