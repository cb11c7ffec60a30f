import { feedWorld } from '../../../local_platform/handlers/feeds';
import type { RunningPlatform } from '../../../local_platform/server';
import { freshPreferences, signInDemo, usePlatform } from '../../test_support/platform_fixture';
import { postStore } from '../../ui/feeds/post_store';
import { PostCommentViewArgument2 } from '../../ui/feeds/view/post_comment_view_arguments';
import { overrideBuildSettings } from '../app_config';
import { navigatorState } from '../navigation';
import { feedView } from '../../ui/feeds/targets';
import { type LinkDeps, LinkUtil, linksSettled, mainRouteViewCompleter2, setLinkDepsForTests } from './link_util';

const calls: string[] = [];
const deps: LinkDeps = {
  pushNamed: (name, args) => void calls.push(`push ${name} ${args === undefined ? '' : JSON.stringify(args)}`.trim()),
  switchTab: (i) => {
    calls.push(`tab ${i}`);
    return true;
  },
  launch: (url) => void calls.push(`launch ${url}`),
  feedView: async (id) => void calls.push(`post ${id}`),
  openWallet: () => void calls.push('wallet'),
};

beforeAll(() => {
  setLinkDepsForTests(deps);
  overrideBuildSettings({ communitySlug: 'vornis' });
});
afterAll(() => setLinkDepsForTests(null));
beforeEach(() => {
  calls.length = 0;
});

test('links wait for the main tab screen, then open in the order they came', async () => {
  const util = new LinkUtil();
  util.navigateLink('https://vornis.example/in/x/chiara-rossi');
  util.navigateLink('https://vornis.example/networknew');
  await new Promise((r) => setTimeout(r, 20));
  expect(calls).toEqual([]);
  mainRouteViewCompleter2.complete(true);
  await linksSettled();
  expect(calls).toEqual(['push /newpublicprofile {"userProfileUrl":"chiara-rossi","userName":""}', 'tab 2']);
});

test.each([
  ['https://vornis.example/c/vornis', ['tab 1']],
  ['https://vornis.example/community/other-place', []],
  ['https://vornis.example/home/resources', ['tab 3']],
  ['https://vornis.example/home/permalink?id=5053', ['post 5053']],
  ['https://vornis.example/home/permalink', ['post ']],
  ['https://vornis.example/users', ['wallet']],
  ['https://vornis.example/dashboard', ['tab 0']],
  ['https://vornis.example/myprofile', ['push /myProfileViewS']],
  ['https://vornis.example/about/team', ['launch https://vornis.example/about/team']],
  ['https://vornis.example/', []],
  ['not a link', []],
  ['https://vornis.example/Users', ['launch https://vornis.example/Users']],
])('%s', async (link, expected) => {
  new LinkUtil().navigateLink(link);
  await linksSettled();
  expect(calls).toEqual(expected);
});

describe('a post link against the stand-in', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await usePlatform();
  });
  afterAll(() => platform.close());

  test('an existing post opens its comments page with the viewer; a deleted one the unavailable-post page', async () => {
    freshPreferences();
    await signInDemo(platform);
    navigatorState.useMemoryDriver();
    await feedView('5053');
    const top = navigatorState.currentRoute!;
    expect(top.name).toBe('/CommentView');
    const args = top.args as PostCommentViewArgument2;
    expect(args).toBeInstanceOf(PostCommentViewArgument2);
    // The screen reads the post from the store; the arguments carry its id and plain values only.
    expect([args.postId, args.userDetails?.username, args.postPreview, Object.keys(args.options)]).toEqual(['5053', 'Amélie Durand', true, ['postPreview']]);
    expect(postStore.get(args.postId)?.id).toBe('5053');
    feedWorld(platform.state).post('5052')!.deleted = true;
    await feedView('5052');
    expect(navigatorState.currentRoute!.name).toBe('/DeletedPostView');
    expect(platform.state.log.filter((e) => e.functionName === 'singlefeedload').map((e) => (e.body as { feed_id: string }).feed_id)).toEqual(['5053', '5052']);
  });
});
