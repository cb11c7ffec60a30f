import fs from 'node:fs';
import path from 'node:path';
import { displayName, type Member, type PlatformState } from '../state';
import { notifyOfMember } from './notifications';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

interface Author {
  user_id: string;
  username: string;
  profile_url: string;
  profile_image: string;
  color_code: string;
  title: string;
}

interface Post {
  id: string;
  user_id: string;
  description: string | null;
  media: string | null;
  media_type: string;
  share_type: string;
  inst_id: string;
  created: Date;
  comments: string;
  share_count: string;
  /** member id → reaction code */
  reactions: Map<string, string>;
  shared_from?: string;
  digi_lib_id?: string;
  deleted: boolean;
}

/** Where a notice of something done to a post leads: the post, in its community when it has one. */
export function onPost(post: Pick<Post, 'id' | 'inst_id'>, screen_type = 'FEED_POST'): { screen_type: string; feed_id: string; inst_id?: string } {
  return { screen_type, feed_id: post.id, ...(post.inst_id !== '' && post.inst_id !== '0' ? { inst_id: post.inst_id } : {}) };
}

/** The demo feed of one stand-in run: posts, who hid what, reports and connection requests. */
export class FeedWorld {
  authors: Author[];
  posts: Post[];
  hidden = new Map<string, Set<string>>();
  reports: { by: string; feedId: string; report: string; statement: string; section: string }[] = [];
  pending = new Set<string>();
  /** Each media request: its path and whether it carried a bearer token. */
  mediaRequests: { path: string; authorized: boolean }[] = [];
  /** The boards' demo posts: shown on their community's board, not in the home feed's demo. */
  boardOnly: Set<string>;
  /** Benchmarks ask for long first pages: the home page then holds this many posts. */
  homePageSize?: number;

  /** The members behind the authors: a post's header names its author as every other reply does. */
  private readonly memberOf: (id: string) => Member | undefined;

  constructor(memberOf: (id: string) => Member | undefined = () => undefined) {
    this.memberOf = memberOf;
    const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'feeds.json'), 'utf8')) as {
      authors: Author[];
      posts: Record<string, unknown>[];
    };
    // The community boards' posts and their authors have a file of their own, after the feed's.
    const boards = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'board_posts.json'), 'utf8')) as typeof fixture;
    this.authors = [...fixture.authors, ...boards.authors];
    this.boardOnly = new Set(boards.posts.map((p) => String(p.id)));
    const now = Date.now();
    this.posts = [...fixture.posts, ...boards.posts].map((p) => ({
      id: String(p.id),
      user_id: String(p.user_id),
      description: (p.description as string | null) ?? null,
      media: (p.media as string | null) ?? null,
      media_type: String(p.media_type ?? 'text'),
      share_type: String(p.share_type ?? 'Public'),
      inst_id: String(p.inst_id ?? '0'),
      created: new Date(now - Number(p.minutes_ago ?? 0) * 60_000),
      comments: String(p.comments ?? '0'),
      share_count: String(p.share_count ?? '0'),
      reactions: new Map(Object.entries((p.reactions as Record<string, string>) ?? {})),
      shared_from: p.shared_from as string | undefined,
      digi_lib_id: p.digi_lib_id as string | undefined,
      deleted: false,
    }));
  }

  /** A long feed for benchmarks and scroll tests: the demo posts repeated under new ids. */
  growTo(count: number): void {
    const base = this.posts.filter((p) => !p.shared_from && !this.boardOnly.has(p.id));
    for (let i = this.posts.length; i < count; i++) {
      const from = base[i % base.length]!;
      this.posts.push({ ...from, id: String(100000 + i), reactions: new Map(from.reactions), created: new Date(from.created.getTime() - i * 60_000) });
    }
  }

  author(id: string): Author {
    const m = this.memberOf(id);
    if (m) {
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      return { user_id: id, username: displayName(m), profile_url: `in/${text(m.profile_url)}`, profile_image: text(m.profile_image), color_code: text(m.color_code), title: text(m.professional_title) };
    }
    return this.authors.find((a) => a.user_id === id) ?? { user_id: id, username: '', profile_url: '', profile_image: '', color_code: '', title: '' };
  }

  post(id: unknown): Post | undefined {
    return this.posts.find((p) => p.id === String(id) && !p.deleted);
  }

  isHidden(member: string, id: string): boolean {
    return this.hidden.get(member)?.has(id) ?? false;
  }
}

const worlds = new WeakMap<object, FeedWorld>();

/**
 * The feed world of a stand-in run. A reset replaces the state's member list, so the
 * world is kept with that list and starts afresh with it.
 */
export function feedWorld(state: PlatformState): FeedWorld {
  let world = worlds.get(state.members);
  if (!world) {
    const members = state.members;
    world = new FeedWorld((id) => members.find((m) => m.user_id === id));
    worlds.set(state.members, world);
  }
  return world;
}

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function reactionFigures(post: Post) {
  const codes = [...post.reactions.values()];
  return { like: String(codes.length), liketype: codes.join(',') };
}

function postJson(world: FeedWorld, post: Post, member: string, depth = 0): Record<string, unknown> {
  const author = world.author(post.user_id);
  const mine = post.reactions.get(member);
  const { like, liketype } = reactionFigures(post);
  const source = post.shared_from && depth === 0 ? world.post(post.shared_from) : undefined;
  return {
    id: post.id,
    user_id: post.user_id,
    profile_url: author.profile_url,
    description: post.description,
    com_url: '',
    media: post.media,
    media_type: post.media_type,
    share_type: post.share_type,
    share_post_id: post.shared_from ?? null,
    inst_id: post.inst_id,
    status: world.isHidden(member, post.id) ? '0' : '1',
    role: '0',
    created_on: stamp(post.created),
    hide_post: 0,
    date_created: stamp(post.created),
    profile_image: author.profile_image,
    profile_image_user: author.profile_image,
    username: author.username,
    usernames: author.title,
    color_code: author.color_code,
    likes: like,
    share_count: post.share_count,
    mylikes: mine === undefined ? '0' : '1',
    comments: post.comments,
    shared: source ? [postJson(world, source, member, depth + 1)] : null,
    likestype: liketype,
    mylikestype: mine ?? null,
    digi_lib_id: post.digi_lib_id ?? null,
  };
}

function loginOf(call: GatewayCall) {
  const member = call.state.member(call.userId ?? '');
  const author = feedWorld(call.state).author(call.userId ?? '');
  return [{ username: member ? displayName(member) : author.username, profile_image: author.profile_image, color_code: author.color_code }];
}

const slotKinds = ['people', 'skills', 'books'];

/** One page of posts in the list reply; every page offers one recommendation slot. */
function page(call: GatewayCall, posts: Post[], skip: number, limit: number, pageIndex: number): Reply {
  const world = feedWorld(call.state);
  const member = call.userId ?? '';
  const visible = posts.filter((p) => !p.deleted && !world.isHidden(member, p.id));
  const slice = visible.slice(skip, skip + limit);
  return json({
    status: 'success',
    Result: {
      login: loginOf(call),
      feed: slice.map((p) => postJson(world, p, member)),
      recommendation: slice.length > 0 ? [{ type: slotKinds[pageIndex % slotKinds.length], path: '', limit: 10 }] : [],
    },
  });
}

/** Pages of lists other than home: page 0 has no "start"; later ones send start and end (1-based). */
function ranged(call: GatewayCall, posts: Post[]): Reply {
  const start = Number(call.body.start ?? 1);
  const end = Number(call.body.end ?? 10);
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 1 || end < start) return json({ status: 'failed', message: 'Bad range' });
  return page(call, posts, start - 1, end - start + 1, Math.floor((start - 1) / 10));
}

function own(call: GatewayCall): Post[] {
  return feedWorld(call.state).posts.filter((p) => p.user_id === call.userId);
}

/** The member the request names must be the one the token names. */
function sameMember(call: GatewayCall): boolean {
  return decodeIdValue(call.body.idvalue) === call.userId;
}

function guarded(handle: (call: GatewayCall) => Reply): { handle: (call: GatewayCall) => Reply } {
  return { handle: (call) => (sameMember(call) ? handle(call) : json({ status: 'failed', message: 'Member does not match the session' }, 403)) };
}

const byProfile = (call: GatewayCall) => feedWorld(call.state).posts.filter((p) => p.user_id === String(call.body.profileId));
const byCommunity = (call: GatewayCall, key: string) => feedWorld(call.state).posts.filter((p) => p.inst_id === String(call.body[key]));

function likeList(call: GatewayCall, likes: boolean): Reply {
  const world = feedWorld(call.state);
  const post = world.post(call.body.feedId);
  if (!post) return json({ result: [], type: [], count: '0' });
  const people: [string, string][] = likes ? [...post.reactions.entries()] : world.authors.slice(2, 2 + Number(post.share_count)).map((a) => [a.user_id, '0']);
  const result = people.map(([id, code], i) => {
    const a = world.author(id);
    const pending = world.pending.has(`${call.userId}:${id}`);
    return {
      liked_by: id,
      type: code,
      first_name: a.username,
      color_code: a.color_code,
      profile_image: a.profile_image,
      profile_url: `https://vornis.example/${a.profile_url}`,
      professional_title: a.title,
      connects: pending ? 'Pending' : ['Connect', 'Message', 'Pending'][i % 3],
    };
  });
  const counts = new Map<string, number>();
  for (const [, code] of people) counts.set(code, (counts.get(code) ?? 0) + 1);
  return json({ result, type: [...counts].map(([type, count]) => ({ type, count: String(count) })), count: String(result.length) });
}

export const feedOperations: OperationTable = {
  algorithm: guarded((call) => {
    const skip = Number(call.body.skip ?? 0);
    const limit = Number(call.body.limit ?? 10);
    if (!Number.isInteger(skip) || !Number.isInteger(limit) || skip < 0 || limit < 1) return json({ status: 'failed', message: 'Bad page' });
    const world = feedWorld(call.state);
    return page(call, world.posts.filter((p) => !world.boardOnly.has(p.id)), skip, world.homePageSize ?? limit, skip / 10);
  }),
  myactivityfeedload: guarded((call) => page(call, call.body.inst_id == null ? own(call) : own(call).filter((p) => p.inst_id === String(call.body.inst_id)), 0, 10, 0)),
  feedactivityloadmore: guarded((call) => ranged(call, call.body.inst_id == null ? own(call) : own(call).filter((p) => p.inst_id === String(call.body.inst_id)))),
  userActivityFeedLoad: guarded((call) => page(call, byProfile(call), 0, 10, 0)),
  userActivityFeedLoadMore: guarded((call) => ranged(call, byProfile(call))),
  communityfeedload: guarded((call) => page(call, byCommunity(call, 'instId'), 0, 10, 0)),
  communityloadmore: guarded((call) => ranged(call, byCommunity(call, 'instId'))),
  communityannouncement: guarded((call) =>
    page(call, byCommunity(call, 'instId').filter((p) => p.share_type === 'Announcement'), 0, 50, 0),
  ),
  singlefeedload: guarded((call) => {
    const world = feedWorld(call.state);
    const post = world.post(call.body.feed_id);
    return json({ status: 'success', Result: { login: loginOf(call), feed: post ? [postJson(world, post, call.userId ?? '')] : [], recommendation: [] } });
  }),
  profilehead: guarded((call) => {
    const a = feedWorld(call.state).author(call.userId ?? '');
    return json({ status: 'success', profile: [{ id: a.user_id, first_name: a.username, profile_url: a.profile_url, profile_image: a.profile_image, color_code: a.color_code }], code: `REF${a.user_id}`, bgimg: '' });
  }),
  deletefeed: guarded((call) => {
    const post = feedWorld(call.state).post(call.body.feedId);
    if (!post) return json({ Result: { status: 'Post not found' } });
    // Only the author may delete a post.
    if (post.user_id !== call.userId) return json({ Result: { status: 'Not allowed' } });
    post.deleted = true;
    return json({ Result: { status: 'successfully Deleted' } });
  }),
  hidepost: guarded((call) => {
    const world = feedWorld(call.state);
    const post = world.post(call.body.feedId);
    if (!post) return json({ Result: { status: 'Post not found' } });
    const member = call.userId ?? '';
    const set = world.hidden.get(member) ?? new Set<string>();
    world.hidden.set(member, set);
    // The same operation hides a post and shows it again.
    if (set.has(post.id)) set.delete(post.id);
    else set.add(post.id);
    return json({ Result: { status: 'successfully Hided' } });
  }),
  addlike: guarded((call) => {
    const post = feedWorld(call.state).post(call.body.feedId);
    const type = String(call.body.type ?? '');
    if (!post) return json({ Result: { status: 'Post not found' } });
    if (!/^[0-4]$/.test(type)) return json({ Result: { status: 'Unknown reaction' } });
    const first = !post.reactions.has(call.userId ?? '');
    post.reactions.set(call.userId ?? '', type);
    // A changed reaction is the same like: its author was told once.
    if (first) notifyOfMember(call.state, call.userId ?? '', post.user_id, { says: 'liked your post', notified_for: 'feed like', ...onPost(post) });
    return json({ Result: { status: 'Successfully Liked', ...reactionFigures(post), mylike: '1', myliketype: type } });
  }),
  removelike: guarded((call) => {
    const post = feedWorld(call.state).post(call.body.feedId);
    if (!post) return json({ Result: { status: 'Post not found' } });
    post.reactions.delete(call.userId ?? '');
    return json({ Result: { status: 'Successfully UnLiked', ...reactionFigures(post), mylike: '0' } });
  }),
  likelist: guarded((call) => likeList(call, true)),
  sharelist: guarded((call) => likeList(call, false)),
  reportpost: guarded((call) => {
    const world = feedWorld(call.state);
    const section = String(call.body.section ?? '');
    if (section === 'feed' && !world.post(call.body.feedId)) return json({ Result: { status: 'Post not found' } });
    world.reports.push({ by: call.userId ?? '', feedId: String(call.body.feedId), report: String(call.body.report ?? ''), statement: String(call.body.statement ?? ''), section });
    return json({ Result: { status: 'Successfully Reported' } });
  }),
  sendConnectReqst: guarded((call) => {
    const to = String(call.body.receiverId ?? '');
    if (to === '' || to === call.userId) return json({ output: { status: 'failed' } });
    feedWorld(call.state).pending.add(`${call.userId}:${to}`);
    return json({ output: { status: 'success' } });
  }),
};
