import * as fs from 'node:fs';
import * as path from 'node:path';
import { displayName, type PlatformState } from '../state';
import { storeUpload } from '../uploaded_media';
import { type FeedWorld, feedWorld, onPost } from './feeds';
import { notify, notifyOfMember } from './notifications';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply, type UploadedFile } from './types';

type Post = FeedWorld['posts'][number];

interface StoredReply {
  id: string;
  user_id: string;
  comment_id: string;
  text: string;
  created: Date;
  likes: Set<string>;
  deleted: boolean;
}

interface StoredComment {
  id: string;
  user_id: string;
  feed_id: string;
  text: string;
  created: Date;
  likes: Set<string>;
  replies: StoredReply[];
  deleted: boolean;
}

interface RecommendationFixture {
  people: (Record<string, unknown> & { user_id: number })[];
}

let recommendationFixture: RecommendationFixture | undefined;
function recommendations(): RecommendationFixture {
  recommendationFixture ??= JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'recommendations.json'), 'utf8')) as RecommendationFixture;
  return recommendationFixture;
}

/** A recommended person as the member model holds them: the card adds only which people are offered. */
function personCard(state: PlatformState, viewer: string, card: RecommendationFixture['people'][number]): Record<string, unknown> {
  const id = String(card.user_id);
  const m = state.member(id);
  if (!m) return card;
  const cards = state.network.cards.get(id);
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
  const mutual = state.network.mutualCount(viewer, id);
  return {
    user_id: card.user_id,
    name: displayName(m),
    profession: textOf(m.professional_title),
    location: cards?.city ?? '',
    profile_image: state.network.photoFor(viewer, m),
    background_img: cards?.background_img ?? '',
    color_code: textOf(m.color_code),
    // A card without the figure stays without it: the app shows no line for it then.
    ...('mutual_connection' in card ? { mutual_connection: mutual } : {}),
    profile_url: textOf(m.profile_url),
  };
}

/** Who each member has asked to connect with from the recommendations; they are not offered again. */
const connectRequests = new WeakMap<object, Set<string>>();
function requestsOf(state: PlatformState): Set<string> {
  let set = connectRequests.get(state.members);
  if (!set) {
    set = new Set();
    connectRequests.set(state.members, set);
  }
  return set;
}

/** A page of a fixture list, by the 1-based "pageNo" and "perPage" the app sends. */
function pageOf<T>(list: T[], call: GatewayCall): T[] {
  const pageNo = Math.max(1, Math.trunc(Number(call.body.pageNo ?? 1)) || 1);
  const perPage = Math.min(50, Math.max(1, Math.trunc(Number(call.body.perPage ?? 15)) || 15));
  return list.slice((pageNo - 1) * perPage, pageNo * perPage);
}

/** The comments and replies of one stand-in run, beside its feed world. */
class CommentWorld {
  comments = new Map<string, StoredComment[]>();
  nextId = 5000;
  nextPostId = 900000;
}

const worlds = new WeakMap<object, CommentWorld>();

function commentWorld(state: PlatformState): CommentWorld {
  let world = worlds.get(state.members);
  if (!world) {
    world = new CommentWorld();
    worlds.set(state.members, world);
  }
  return world;
}

const sampleTexts = [
  'Thanks for sharing this!',
  'Great work, congratulations.',
  'Is there a recording of the session? https://vornis.example/sessions',
  'I would love to join next time.',
  'Very helpful, bookmarking it.',
];

/** A post's comments; the demo posts get as many seeded comments as their count says. */
function commentsOf(call: GatewayCall, post: Post): StoredComment[] {
  const world = commentWorld(call.state);
  let list = world.comments.get(post.id);
  if (!list) {
    const feeds = feedWorld(call.state);
    const count = Math.min(Number(post.comments) || 0, 20);
    list = [];
    for (let i = 0; i < count; i++) {
      const author = feeds.authors[(Number(post.id) + i) % feeds.authors.length]!;
      const id = String(world.nextId++);
      const replies: StoredReply[] =
        i === 0
          ? [{ id: String(world.nextId++), user_id: feeds.authors[(i + 3) % feeds.authors.length]!.user_id, comment_id: id, text: 'Agreed!', created: new Date(post.created.getTime() + 90_000), likes: new Set(), deleted: false }]
          : [];
      list.push({
        id,
        user_id: author.user_id,
        feed_id: post.id,
        text: sampleTexts[i % sampleTexts.length]!,
        created: new Date(post.created.getTime() + (i + 1) * 60_000),
        likes: new Set(i % 2 === 0 ? [feeds.authors[1]!.user_id] : []),
        replies,
        deleted: false,
      });
    }
    // Newest first, as the comments reply lists them.
    list.reverse();
    world.comments.set(post.id, list);
  }
  return list;
}

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/*
 * "feedcomment" carries no page: the app asks for a post's comments once and shows what comes.
 * A post that gathered thousands would make that one reply grow without end, so it holds the
 * newest COMMENTS_PER_REPLY comments, each with its newest REPLIES_PER_COMMENT replies.
 */
export const COMMENTS_PER_REPLY = 100;
export const REPLIES_PER_COMMENT = 50;

function replyJson(call: GatewayCall, r: StoredReply, feedId: string) {
  const a = feedWorld(call.state).author(r.user_id);
  // In a reply "likecount" is the member's own like and "userlikecount" the count.
  return {
    username: a.username,
    profile_image: a.profile_image,
    color_code: a.color_code,
    id: r.id,
    user_id: r.user_id,
    comment_id: r.comment_id,
    feeds_id: feedId,
    replies: r.text,
    media: null,
    hide_post: null,
    status: '1',
    created_on: stamp(r.created),
    likecount: r.likes.has(call.userId ?? '') ? '1' : '0',
    userlikecount: String(r.likes.size),
  };
}

function commentJson(call: GatewayCall, c: StoredComment) {
  const a = feedWorld(call.state).author(c.user_id);
  return {
    username: a.username,
    profile_image: a.profile_image,
    id: c.id,
    user_id: c.user_id,
    feeds_id: c.feed_id,
    comment: c.text,
    media: null,
    hide_post: null,
    status: '1',
    created_on: stamp(c.created),
    userlikecount: c.likes.has(call.userId ?? '') ? '1' : '0',
    likecount: String(c.likes.size),
    replies: c.replies.filter((r) => !r.deleted).slice(-REPLIES_PER_COMMENT).map((r) => replyJson(call, r, c.feed_id)),
    color_code: a.color_code,
  };
}

function loginOf(call: GatewayCall) {
  const a = feedWorld(call.state).author(call.userId ?? '');
  const member = call.state.member(call.userId ?? '');
  return [{ username: member ? displayName(member) : a.username, profile_image: a.profile_image, color_code: a.color_code }];
}

function visibleComments(call: GatewayCall, post: Post): StoredComment[] {
  return commentsOf(call, post).filter((c) => !c.deleted);
}

function syncCount(call: GatewayCall, post: Post): void {
  post.comments = String(visibleComments(call, post).length);
}

/** Finds a live comment by id, with its post. */
function findComment(call: GatewayCall, id: unknown): { post: Post; comment: StoredComment } | undefined {
  const world = commentWorld(call.state);
  for (const [feedId, list] of world.comments) {
    const comment = list.find((c) => c.id === String(id) && !c.deleted);
    const post = feedWorld(call.state).post(feedId);
    if (comment && post) return { post, comment };
  }
  return undefined;
}

function findReply(call: GatewayCall, id: unknown): { post: Post; comment: StoredComment; reply: StoredReply } | undefined {
  const world = commentWorld(call.state);
  for (const [feedId, list] of world.comments) {
    for (const comment of list) {
      if (comment.deleted) continue;
      const reply = comment.replies.find((r) => r.id === String(id) && !r.deleted);
      const post = feedWorld(call.state).post(feedId);
      if (reply && post) return { post, comment, reply };
    }
  }
  return undefined;
}

const status = (text: string) => json({ Result: { status: text } });

function sameMember(call: GatewayCall): boolean {
  return decodeIdValue(call.body.idvalue) === call.userId;
}

function guarded(handle: (call: GatewayCall) => Reply): { handle: (call: GatewayCall) => Reply } {
  return { handle: (call) => (sameMember(call) ? handle(call) : json({ status: 'failed', message: 'Member does not match the session' }, 403)) };
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

const MAX_FILE_BYTES = 10 * 1024 * 1024;
const allowedTypes = new Set(['image/jpeg', 'image/png', 'video/mp4']);
const audiences = new Set(['Public', 'Connections Only', 'Community Public', 'Announcement']);

/** The role the member holds in a community, or undefined when not a member. */
function roleIn(state: PlatformState, member: string, instId: string): string | undefined {
  return state.communities.find((c) => c.instId === instId)?.members[member];
}

/**
 * What a real server refuses before it stores a post: an unknown audience, a community
 * post by a non-member, an announcement by anyone but an administrator or moderator.
 */
function audienceRefusal(call: GatewayCall, shareType: string, instId: string): string | undefined {
  if (!audiences.has(shareType)) return 'Unknown audience';
  if (shareType === 'Community Public' || shareType === 'Announcement') {
    const role = roleIn(call.state, call.userId ?? '', instId);
    if (role === undefined) return 'Not a member of the community';
    if (shareType === 'Announcement' && !['1', '2', '19'].includes(role)) return 'Not allowed to announce';
  }
  return undefined;
}

function storeFiles(call: GatewayCall, files: UploadedFile[]): { names: string[] } | { refusal: string } {
  const names: string[] = [];
  for (const f of files) {
    if (f.field !== 'files[]') return { refusal: `Unexpected file field ${f.field}` };
    if (!allowedTypes.has(f.contentType.toLowerCase())) return { refusal: `File type ${f.contentType} is not allowed` };
    if (f.data.length >= MAX_FILE_BYTES) return { refusal: 'Max File size is 10mb!' };
    names.push(storeUpload(call.state, f.filename, f.contentType, f.data));
  }
  return { names };
}

function mediaTypeOf(names: string[]): string {
  if (names.length === 0) return 'text';
  return names.some((n) => n.toLowerCase().includes('.mp4')) ? 'video' : 'image';
}

function inserted(id: string, statusText = 'Successfully Inserted'): Reply {
  return json({ Result: { status: statusText, post: id } });
}

const escaped = (s: string) => s.replace(/[<&]/g, (ch) => (ch === '<' ? '&lt;' : '&amp;'));

/** The text of a post as one line, its markup taken out, cut to what a notification shows. */
function gist(description: string): string {
  const plain = description.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim();
  return plain.length > 80 ? `${plain.slice(0, 79)}…` : plain;
}

/** An announcement is pinned and every other member of its community is told of it. */
function announce(state: PlatformState, author: string, instId: string, description: string): void {
  const community = state.communities.find((c) => c.instId === instId);
  if (!community) return;
  const said = gist(description);
  for (const member of Object.keys(community.members)) {
    if (member === author) continue;
    notify(state, member, {
      push_message: `New announcement in <b>${escaped(community.name)}</b>${said ? `: ${escaped(said)}` : ''}`,
      notified_for: 'anouncement post',
      screen_type: 'ANNOUNCEMENT',
      inst_id: instId,
    });
  }
}

export const postWriteOperations: OperationTable = {
  addfeed: guarded((call) => {
    const shareType = text(call.body.share_type);
    const instId = text(call.body.inst_id);
    const refusal = audienceRefusal(call, shareType, instId);
    if (refusal) return status(refusal);
    const description = text(call.body.description);
    const stored = storeFiles(call, call.files ?? []);
    if ('refusal' in stored) return status(stored.refusal);
    if (description.trim() === '' && stored.names.length === 0) return status('Post any content');
    const world = commentWorld(call.state);
    const id = String(world.nextPostId++);
    feedWorld(call.state).posts.unshift({
      id,
      user_id: call.userId ?? '',
      description,
      media: stored.names.length > 0 ? stored.names.join(',') : null,
      media_type: mediaTypeOf(stored.names),
      share_type: shareType,
      inst_id: instId === '' ? '0' : instId,
      created: new Date(),
      comments: '0',
      share_count: '0',
      reactions: new Map(),
      deleted: false,
    });
    if (shareType === 'Announcement') announce(call.state, call.userId ?? '', instId, description);
    return inserted(id);
  }),
  editfeed: guarded((call) => {
    const post = feedWorld(call.state).post(call.body.feed_id);
    if (!post) return status('Post not found');
    if (post.user_id !== call.userId) return status('Not allowed');
    const shareType = text(call.body.share_type);
    const instId = text(call.body.inst_id);
    const refusal = audienceRefusal(call, shareType, instId === '' ? post.inst_id : instId);
    if (refusal) return status(refusal);
    const stored = storeFiles(call, call.files ?? []);
    if ('refusal' in stored) return status(stored.refusal);
    if (call.body.edit_shares_id !== undefined && text(call.body.edit_shares_id) !== (post.shared_from ?? '')) return status('Not a share of that post');
    const removed = new Set(text(call.body.deleteddata).split(',').filter((n) => n !== ''));
    const kept = (post.media ?? '').split(',').filter((n) => n !== '' && !removed.has(n));
    const media = [...kept, ...stored.names];
    post.description = text(call.body.description);
    post.share_type = shareType;
    if (instId !== '') post.inst_id = instId;
    post.media = media.length > 0 ? media.join(',') : null;
    post.media_type = mediaTypeOf(media);
    // The edit reply's status differs from the create reply's in letter case.
    return inserted(post.id, 'successfully inserted');
  }),
  addsharefeed: guarded((call) => {
    const source = feedWorld(call.state).post(call.body.feed_id);
    if (!source) return status('Post not found');
    const shareType = text(call.body.share_type);
    const instId = text(call.body.inst_id);
    const refusal = audienceRefusal(call, shareType, instId);
    if (refusal) return status(refusal);
    const target = source.shared_from ? (feedWorld(call.state).post(source.shared_from) ?? source) : source;
    target.share_count = String((Number(target.share_count) || 0) + 1);
    const id = String(commentWorld(call.state).nextPostId++);
    feedWorld(call.state).posts.unshift({
      id,
      user_id: call.userId ?? '',
      description: text(call.body.description),
      media: null,
      media_type: 'text',
      share_type: shareType,
      inst_id: instId === '' ? '0' : instId,
      created: new Date(),
      comments: '0',
      share_count: '0',
      reactions: new Map(),
      shared_from: target.id,
      deleted: false,
    });
    notifyOfMember(call.state, call.userId ?? '', target.user_id, { says: 'shared your post', notified_for: 'feed share', ...onPost({ id, inst_id: instId === '' ? '0' : instId }, 'FEED_SHARE') });
    return inserted(id);
  }),
  audienceCommunity: guarded((call) => {
    const member = call.userId ?? '';
    const result = call.state.communities
      .filter((c) => c.members[member] !== undefined)
      .map((c) => ({ user_id: member, inst_id: c.instId, name: c.name, logo: String(c.logo ?? ''), role: c.members[member], user_role: c.members[member] }));
    return json({ status: 'success', Result: result });
  }),
  feedcomment: guarded((call) => {
    const post = feedWorld(call.state).post(call.body.feed_id);
    return json({ status: 'success', login: loginOf(call), result: post ? visibleComments(call, post).slice(0, COMMENTS_PER_REPLY).map((c) => commentJson(call, c)) : [] });
  }),
  addcomment: guarded((call) => {
    const post = feedWorld(call.state).post(call.body.feedId);
    const body = text(call.body.comment);
    if (!post || body.trim() === '') return json({ status: 'failed', login: loginOf(call), result: [] });
    const world = commentWorld(call.state);
    const comment: StoredComment = { id: String(world.nextId++), user_id: call.userId ?? '', feed_id: post.id, text: body, created: new Date(), likes: new Set(), replies: [], deleted: false };
    commentsOf(call, post).unshift(comment);
    syncCount(call, post);
    const said = gist(body);
    notifyOfMember(call.state, comment.user_id, post.user_id, { says: `commented on your post${said ? `: <i>${escaped(said)}</i>` : ''}`, notified_for: 'add comment', ...onPost(post) });
    return json({ status: 'success', login: loginOf(call), result: [commentJson(call, comment)] });
  }),
  addreply: guarded((call) => {
    const found = findComment(call, call.body.commentid);
    const body = text(call.body.reply);
    if (!found || found.post.id !== text(call.body.feedId) || body.trim() === '') return status('Reply not added');
    const world = commentWorld(call.state);
    found.comment.replies.push({ id: String(world.nextId++), user_id: call.userId ?? '', comment_id: found.comment.id, text: body, created: new Date(), likes: new Set(), deleted: false });
    notifyOfMember(call.state, call.userId ?? '', found.comment.user_id, { says: 'replied to your comment', notified_for: 'replied to comment', ...onPost(found.post) });
    return status('Successfully Inserted');
  }),
  editcomment: guarded((call) => {
    const found = findComment(call, call.body.comment_id);
    if (!found) return status('Comment not found');
    if (found.comment.user_id !== call.userId) return status('Not allowed');
    found.comment.text = text(call.body.comment);
    return status('successfully Edited');
  }),
  editreply: guarded((call) => {
    const found = findReply(call, call.body.reply_id);
    if (!found) return status('Reply not found');
    if (found.reply.user_id !== call.userId) return status('Not allowed');
    found.reply.text = text(call.body.reply);
    return status('successfully Edited');
  }),
  commentdelete: guarded((call) => {
    const found = findComment(call, call.body.commentid);
    if (!found) return status('Comment not found');
    // The comment's writer or the post's author may remove it.
    if (found.comment.user_id !== call.userId && found.post.user_id !== call.userId) return status('Not allowed');
    found.comment.deleted = true;
    syncCount(call, found.post);
    return status('successfully Deleted');
  }),
  replydelete: guarded((call) => {
    const found = findReply(call, call.body.replyid);
    if (!found) return status('Reply not found');
    if (found.reply.user_id !== call.userId && found.post.user_id !== call.userId) return status('Not allowed');
    found.reply.deleted = true;
    return status('successfully Deleted');
  }),
  addcommentlike: guarded((call) => {
    const found = findComment(call, call.body.commentId);
    if (!found || found.post.id !== text(call.body.feedId)) return status('Comment not found');
    if (!found.comment.likes.has(call.userId ?? '')) {
      found.comment.likes.add(call.userId ?? '');
      notifyOfMember(call.state, call.userId ?? '', found.comment.user_id, { says: 'liked your comment', notified_for: 'feed comment like', ...onPost(found.post) });
    }
    return status('Successfully Liked');
  }),
  commentunlike: guarded((call) => {
    const found = findComment(call, call.body.commentId);
    if (!found || found.post.id !== text(call.body.feedId)) return status('Comment not found');
    found.comment.likes.delete(call.userId ?? '');
    return status('Successfully UnLiked');
  }),
  addreplylike: guarded((call) => {
    const found = findReply(call, call.body.replyId);
    if (!found || found.post.id !== text(call.body.feedId)) return status('Reply not found');
    if (!found.reply.likes.has(call.userId ?? '')) {
      found.reply.likes.add(call.userId ?? '');
      notifyOfMember(call.state, call.userId ?? '', found.reply.user_id, { says: 'liked your reply', notified_for: 'feed comment reply like', ...onPost(found.post) });
    }
    return status('Successfully Liked');
  }),
  replyunlike: guarded((call) => {
    const found = findReply(call, call.body.replyId);
    if (!found || found.post.id !== text(call.body.feedId)) return status('Reply not found');
    found.reply.likes.delete(call.userId ?? '');
    return status('Successfully UnLiked');
  }),
  peopleknowV2: guarded((call) => {
    const asked = requestsOf(call.state);
    const people = recommendations().people.filter((p) => String(p.user_id) !== call.userId && !asked.has(`${call.userId}:${p.user_id}`));
    return json({ users: {}, userRecommendationsArr: pageOf(people, call).map((p) => personCard(call.state, call.userId ?? '', p)) });
  }),
  connectpeopleV2: guarded((call) => {
    const to = text(call.body.list_id);
    if (call.body.userType !== '1' || !recommendations().people.some((p) => String(p.user_id) === to) || to === call.userId) return json({ statusmsg: 'failed' });
    requestsOf(call.state).add(`${call.userId}:${to}`);
    return json({ statusmsg: 'success' });
  }),
};
