import { FormatError, type JsonObject } from '../../../core/utils/json_reader';
import { asText, custom, int, keyTable, type KeyTable, listOf, object, oneOf, raw, type RecordOf, text } from '../../../core/utils/key_table';
import type { NetworkUrlMetaData } from '../../../core/utils/link_preview';
import { memberColorCodes } from '../../themes/tokens';
import { replyTable } from './comment_model';
import { EnumValues } from '../../../core/utils/enum_values';

// Other features' models read their wire texts with it too, without the feed's code.
export { EnumValues };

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

/**
 * The comment count: the server sends a count as text, sometimes the comments
 * themselves, and sometimes a plain number (taken as the count it is).
 */
const commentCount = custom<number>({
  read(v, name) {
    if (Array.isArray(v)) return v.length;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string') return /^\s*-?\d{1,15}\s*$/.test(v) ? Number(v) : 0;
    throw new FormatError(`"${name}" should be a count, not ${typeof v}`);
  },
}).or(0);

let nextLocalKey = 1;

/** The 26 keys of the stored post in their order; the reaction summaries and the count are read only. */
const feedRows = [
  ['id', asText.or('null')],
  ['user_id', asText.or('null'), 'userId'],
  ['profile_url', asText.or('null'), 'profileUrl'],
  ['description', text],
  ['com_url', asText.or('null'), 'comUrl'],
  ['media', text],
  ['media_type', oneOf(mediaTypeValues).absentWrites(''), 'mediaType'],
  ['share_type', text.absentWrites(''), 'shareType'],
  ['share_post_id', text, 'sharePostId'],
  ['inst_id', asText.or('0'), 'instId'],
  ['role', asText.or('0')],
  ['status', asText.or('null')],
  ['created_on', text, 'createdOn'],
  ['hide_post', raw.or(null), 'hidePost'],
  ['date_created', asText.or('null'), 'dateCreated'],
  ['profile_image', text, 'profileImage'],
  ['profile_image_user', text, 'profileImageUser'],
  ['username', text],
  ['usernames', text],
  ['color_code', text, 'colorCode'],
  ['likes', text],
  ['share_count', text, 'shareCount'],
  ['mylikes', text],
  ['comments', commentCount.readOnly(), 'commentsCount'],
  // Written from the comments a screen attached, which no reply fills in.
  ['comments', listOf(object((): KeyTable<Comment> => commentTable)).writeOnly()],
  ['shared', listOf(object((): KeyTable<Feed> => feedTable))],
  ['digi_lib_id', text, 'digitalLibraryId'],
  ['likestype', text.readOnly(), 'likesType'],
  ['mylikestype', text.readOnly(), 'myLikesType'],
] as const;

type FeedFields = RecordOf<typeof feedRows>;

/** One post, and the display state that screens keep on it while it is shown. */
export interface Feed extends FeedFields {}
export class Feed {
  commentsCount = 0;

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

  constructor(f?: Partial<FeedFields> & { recommendationType?: string }) {
    if (f) Object.assign(this, f);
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
    return feedTable.fromJson(o);
  }

  toJson(): JsonObject {
    return feedTable.toJson(this);
  }
}

const feedTable = keyTable(feedRows, { model: Feed });

/** A member as the post lists show them: the first "login" entry is the signed-in member. */
const userdetailsRows = [
  ['username', text],
  ['profile_image', text, 'profileImage'],
  ['color_code', oneOf(colorCodeValues).absentWrites(''), 'colorCode'],
] as const;

export interface Userdetails extends RecordOf<typeof userdetailsRows> {}
export class Userdetails {
  static fromJson(o: JsonObject): Userdetails {
    return userdetailsTable.fromJson(o);
  }

  toJson(): JsonObject {
    return userdetailsTable.toJson(this);
  }
}

const userdetailsTable = keyTable(userdetailsRows, { model: Userdetails });

/** A recommendation slot offered by the server after a page. */
const recommendationRows = [
  ['type', text],
  ['path', text],
  ['limit', int],
] as const;

export interface Recommendation extends RecordOf<typeof recommendationRows> {}
export class Recommendation {
  static fromJson(o: JsonObject): Recommendation {
    return recommendationTable.fromJson(o);
  }

  toJson(): JsonObject {
    return recommendationTable.toJson(this);
  }
}

const recommendationTable = keyTable(recommendationRows, { model: Recommendation });

/** One comment; also the record of the comments reply. */
const commentRows = [
  ['username', text],
  ['profile_image', text, 'profileImage'],
  ['id', text],
  ['user_id', text, 'userId'],
  ['feeds_id', text, 'feedsId'],
  ['comment', text],
  ['media', raw.or(null)],
  ['hide_post', raw.or(null), 'hidePost'],
  ['status', text],
  ['created_on', text, 'createdOn'],
  ['userlikecount', text],
  ['likecount', text],
  ['replies', listOf(object(replyTable)).or([])],
  ['color_code', text, 'colorCode'],
] as const;

export interface Comment extends RecordOf<typeof commentRows> {}
export class Comment {
  showReplies = false;
  isLikeInProgress = false;

  static fromJson(o: JsonObject): Comment {
    return commentTable.fromJson(o);
  }

  toJson(): JsonObject {
    return commentTable.toJson(this);
  }
}

export const commentTable = keyTable(commentRows, { model: Comment });

/** The body of the post-list reply. */
export class Result {
  constructor(
    public login: Userdetails[] = [],
    public feed: Feed[] = [],
    public recommendation: Recommendation[] = [],
  ) {}

  static fromJson(o: JsonObject): Result {
    return resultTable.fromJson(o);
  }

  toJson(): JsonObject {
    return resultTable.toJson(this);
  }
}

const resultTable = keyTable(
  [
    ['login', listOf(object(userdetailsTable)).required()],
    ['feed', listOf(object(feedTable)).or([])],
    ['recommendation', listOf(object(recommendationTable)).or([])],
  ],
  { model: Result },
);

/** The post-list reply: every list, one post by id and the announcements. */
export class Feeds {
  constructor(
    public result: Result = new Result(),
    public status?: string,
  ) {}

  static fromJson(o: JsonObject): Feeds {
    return feedsTable.fromJson(o);
  }

  toJson(): JsonObject {
    return feedsTable.toJson(this);
  }
}

const feedsTable = keyTable(
  [
    ['Result', object(resultTable).required(), 'result'],
    ['status', text],
  ],
  { model: Feeds },
);

export function feedsFromJson(text: string): Feeds {
  return feedsTable.fromText(text, 'post list');
}

export function feedsToJson(feeds: Feeds): string {
  return feedsTable.toText(feeds);
}
