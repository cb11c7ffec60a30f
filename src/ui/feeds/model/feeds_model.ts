import { FormatError, type JsonObject, isJsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';
import type { NetworkUrlMetaData } from '../../../core/utils/link_preview';
import { memberColorCodes } from '../../themes/tokens';
import { Reply } from './comment_model';

/** A fixed set of wire texts and their values, with the reverse map built on first use. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;
  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): Map<T, string> {
    if (!this.reverseMap) {
      this.reverseMap = new Map();
      for (const [text, value] of this.map) this.reverseMap.set(value, text);
    }
    return this.reverseMap;
  }
}

export enum MediaType {
  IMAGE = 'IMAGE',
  TEXT = 'TEXT',
  VIDEO = 'VIDEO',
  YOUTUBE = 'YOUTUBE',
  PDF = 'PDF',
  EPUB = 'EPUB',
  PPT = 'PPT',
  PPSX = 'PPSX',
  PPTX = 'PPTX',
  DOC = 'DOC',
  DOCX = 'DOCX',
  XLS = 'XLS',
  XLSX = 'XLSX',
  LINK = 'LINK',
}

export enum ColorCode {
  B28_DF5 = 'B28_DF5',
  F4_C27_A = 'F4_C27_A',
  THE_000000 = 'THE_000000',
}

export const mediaTypeValues = new EnumValues<MediaType>(
  new Map(Object.values(MediaType).map((v) => [v.toLowerCase(), v] as const)),
);

export const colorCodeValues = new EnumValues<ColorCode>(
  new Map([
    [memberColorCodes.lavender, ColorCode.B28_DF5],
    [memberColorCodes.sand, ColorCode.F4_C27_A],
    [memberColorCodes.black, ColorCode.THE_000000],
  ]),
);

// The readers below take the common case (a string) first: a long feed decodes at close
// to the speed of parsing it, and every other kind goes through the shared reader's rules.
function t(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? undefined : read.text(o, key);
}

function asText(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : read.writtenOut(o, key);
}

function textOrZero(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '0' : read.writtenOut(o, key);
}

function lookup<T>(values: EnumValues<T>, v: unknown): T | undefined {
  return typeof v === 'string' ? values.map.get(v) : undefined;
}

/**
 * The comment count: the server sends a count as text, sometimes the comments
 * themselves, and sometimes a plain number (taken as the count it is).
 */
function commentCount(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (Array.isArray(v)) return v.length;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') return /^\s*-?\d{1,15}\s*$/.test(v) ? Number(v) : 0;
  throw new FormatError(`"comments" should be a count, not ${typeof v}`);
}

let nextLocalKey = 1;

/** One post, and the display state that screens keep on it while it is shown. */
export class Feed {
  id!: string;
  userId!: string;
  profileUrl!: string;
  description?: string;
  comUrl!: string;
  media?: string;
  mediaType?: MediaType;
  shareType?: string;
  sharePostId?: string;
  instId!: string;
  status!: string;
  role!: string;
  createdOn?: string;
  hidePost: unknown;
  dateCreated!: string;
  profileImage?: string;
  profileImageUser?: string;
  username?: string;
  usernames?: string;
  colorCode?: string;
  likes?: string;
  shareCount?: string;
  mylikes?: string;
  shared?: Feed[];
  commentsCount = 0;
  comments?: Comment[];
  likesType?: string;
  myLikesType?: string;
  digitalLibraryId?: string;

  // Display state: never read from or written to JSON.
  youtubeTitle?: string;
  linkMetaData?: NetworkUrlMetaData;
  private _thumbnailPaths?: Map<string, string | undefined>;
  videoPlayerController?: unknown;
  videoController?: unknown;
  videoInitFuture?: Promise<unknown>;
  isCollapsed = true;
  recommendationType?: string;
  recommendationData?: unknown[];
  isRecommendationLoading = false;
  /** A key of this object for the list rows, stable for its life whatever its id. */
  readonly localKey = nextLocalKey++;
  /** Bumped whenever a change is made in place, so only the cards of this post redraw. */
  revision = 0;

  constructor(f?: Partial<Omit<Feed, 'localKey' | 'revision' | 'touch' | 'toJson' | 'showReadMore' | 'thumbnailPaths'>>) {
    if (!f) return;
    this.id = f.id as string;
    this.userId = f.userId as string;
    this.profileUrl = f.profileUrl as string;
    this.description = f.description;
    this.comUrl = f.comUrl as string;
    this.media = f.media;
    this.mediaType = f.mediaType;
    this.shareType = f.shareType;
    this.sharePostId = f.sharePostId;
    this.instId = f.instId as string;
    this.status = f.status as string;
    this.role = f.role as string;
    this.createdOn = f.createdOn;
    this.hidePost = f.hidePost;
    this.dateCreated = f.dateCreated as string;
    this.profileImage = f.profileImage;
    this.profileImageUser = f.profileImageUser;
    this.username = f.username;
    this.usernames = f.usernames;
    this.colorCode = f.colorCode;
    this.likes = f.likes;
    this.shareCount = f.shareCount;
    this.mylikes = f.mylikes;
    this.shared = f.shared;
    this.commentsCount = f.commentsCount ?? 0;
    this.comments = f.comments;
    this.likesType = f.likesType;
    this.myLikesType = f.myLikesType;
    this.digitalLibraryId = f.digitalLibraryId;
    this.recommendationType = f.recommendationType;
  }

  /** Media name → the still made for it; made on first use, as most posts have no video. */
  get thumbnailPaths(): Map<string, string | undefined> {
    this._thumbnailPaths ??= new Map();
    return this._thumbnailPaths;
  }

  /** The read-more text keeps its flag here, so it survives the card being rebuilt. */
  get showReadMore(): boolean {
    return this.isCollapsed;
  }

  set showReadMore(value: boolean) {
    this.isCollapsed = value;
  }

  touch(): void {
    this.revision++;
  }

  static fromJson(o: JsonObject): Feed {
    const f = new Feed();
    f.id = asText(o, 'id');
    f.comUrl = asText(o, 'com_url');
    f.profileUrl = asText(o, 'profile_url');
    f.userId = asText(o, 'user_id');
    f.description = t(o, 'description');
    f.media = t(o, 'media');
    f.mediaType = lookup(mediaTypeValues, o.media_type);
    f.shareType = t(o, 'share_type');
    f.sharePostId = t(o, 'share_post_id');
    f.instId = textOrZero(o, 'inst_id');
    f.role = textOrZero(o, 'role');
    f.status = asText(o, 'status');
    f.createdOn = t(o, 'created_on');
    f.hidePost = o.hide_post ?? null;
    f.dateCreated = asText(o, 'date_created');
    f.profileImage = t(o, 'profile_image');
    f.profileImageUser = t(o, 'profile_image_user');
    f.username = t(o, 'username');
    f.usernames = t(o, 'usernames');
    f.colorCode = t(o, 'color_code');
    f.likes = t(o, 'likes');
    f.shareCount = t(o, 'share_count');
    f.mylikes = t(o, 'mylikes');
    f.commentsCount = commentCount(o.comments);
    f.shared = o.shared === undefined || o.shared === null ? undefined : read.objectList(o, 'shared', Feed.fromJson);
    f.likesType = t(o, 'likestype');
    f.myLikesType = t(o, 'mylikestype');
    f.digitalLibraryId = t(o, 'digi_lib_id');
    return f;
  }

  /** The 26 keys of the stored post, in their order. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      profile_url: this.profileUrl ?? null,
      description: this.description ?? null,
      com_url: this.comUrl ?? null,
      media: this.media ?? null,
      media_type: this.mediaType === undefined ? '' : (mediaTypeValues.reverse.get(this.mediaType) ?? ''),
      share_type: this.shareType ?? '',
      share_post_id: this.sharePostId ?? null,
      inst_id: this.instId ?? null,
      role: this.role ?? null,
      status: this.status ?? null,
      created_on: this.createdOn ?? null,
      hide_post: this.hidePost ?? null,
      date_created: this.dateCreated ?? null,
      profile_image: this.profileImage ?? null,
      profile_image_user: this.profileImageUser ?? null,
      username: this.username ?? null,
      usernames: this.usernames ?? null,
      color_code: this.colorCode ?? null,
      likes: this.likes ?? null,
      share_count: this.shareCount ?? null,
      mylikes: this.mylikes ?? null,
      comments: this.comments ? this.comments.map((c) => c.toJson()) : null,
      shared: this.shared ? this.shared.map((s) => s.toJson()) : null,
      digi_lib_id: this.digitalLibraryId ?? null,
    };
  }
}

/** A member as the post lists show them: the first "login" entry is the signed-in member. */
export class Userdetails {
  constructor(
    public username?: string,
    public profileImage?: string,
    public colorCode?: ColorCode,
  ) {}

  static fromJson(o: JsonObject): Userdetails {
    return new Userdetails(t(o, 'username'), t(o, 'profile_image'), lookup(colorCodeValues, o.color_code));
  }

  toJson(): JsonObject {
    return {
      username: this.username ?? null,
      profile_image: this.profileImage ?? null,
      color_code: this.colorCode === undefined ? '' : (colorCodeValues.reverse.get(this.colorCode) ?? ''),
    };
  }
}

/** A recommendation slot offered by the server after a page. */
export class Recommendation {
  constructor(
    public type?: string,
    public path?: string,
    public limit?: number,
  ) {}

  static fromJson(o: JsonObject): Recommendation {
    return new Recommendation(t(o, 'type'), t(o, 'path'), read.int(o, 'limit'));
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, path: this.path ?? null, limit: this.limit ?? null };
  }
}

/** One comment; also the record of the comments reply. */
export class Comment {
  showReplies = false;
  isLikeInProgress = false;

  constructor(
    public username?: string,
    public profileImage?: string,
    public id?: string,
    public userId?: string,
    public feedsId?: string,
    public comment?: string,
    public media: unknown = null,
    public hidePost: unknown = null,
    public status?: string,
    public createdOn?: string,
    public userlikecount?: string,
    public likecount?: string,
    public replies: Reply[] = [],
    public colorCode?: string,
  ) {}

  static fromJson(o: JsonObject): Comment {
    return new Comment(
      t(o, 'username'),
      t(o, 'profile_image'),
      t(o, 'id'),
      t(o, 'user_id'),
      t(o, 'feeds_id'),
      t(o, 'comment'),
      o.media ?? null,
      o.hide_post ?? null,
      t(o, 'status'),
      t(o, 'created_on'),
      t(o, 'userlikecount'),
      t(o, 'likecount'),
      read.objectList(o, 'replies', Reply.fromJson) ?? [],
      t(o, 'color_code'),
    );
  }

  toJson(): JsonObject {
    return {
      username: this.username ?? null,
      profile_image: this.profileImage ?? null,
      id: this.id ?? null,
      user_id: this.userId ?? null,
      feeds_id: this.feedsId ?? null,
      comment: this.comment ?? null,
      media: this.media ?? null,
      hide_post: this.hidePost ?? null,
      status: this.status ?? null,
      created_on: this.createdOn ?? null,
      userlikecount: this.userlikecount ?? null,
      likecount: this.likecount ?? null,
      replies: this.replies.map((r) => r.toJson()),
      color_code: this.colorCode ?? null,
    };
  }
}

/** The body of the post-list reply. */
export class Result {
  constructor(
    public login: Userdetails[],
    public feed: Feed[] = [],
    public recommendation: Recommendation[] = [],
  ) {}

  static fromJson(o: JsonObject): Result {
    const login = read.objectList(o, 'login', Userdetails.fromJson);
    if (!login) throw new FormatError('"login" is missing');
    return new Result(login, read.objectList(o, 'feed', Feed.fromJson) ?? [], read.objectList(o, 'recommendation', Recommendation.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return {
      login: this.login.map((l) => l.toJson()),
      feed: this.feed.map((f) => f.toJson()),
      recommendation: this.recommendation.map((r) => r.toJson()),
    };
  }
}

/** The post-list reply: every list, one post by id and the announcements. */
export class Feeds {
  constructor(
    public result: Result,
    public status?: string,
  ) {}

  static fromJson(o: JsonObject): Feeds {
    const body = o.Result;
    if (!isJsonObject(body)) throw new FormatError('"Result" is missing or not an object');
    return new Feeds(Result.fromJson(body), t(o, 'status'));
  }

  toJson(): JsonObject {
    return { Result: this.result.toJson(), status: this.status ?? null };
  }
}

export function feedsFromJson(text: string): Feeds {
  return Feeds.fromJson(parseJsonObject(text, 'post list'));
}

export function feedsToJson(feeds: Feeds): string {
  return JSON.stringify(feeds.toJson());
}
