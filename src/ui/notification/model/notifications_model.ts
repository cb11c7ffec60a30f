import { type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';
import { EnumValues } from '../../feeds';

/** Why a notification was sent, from its "notified_for" text (compared exactly). */
export enum NotifiedFor {
  COMMUNITY_JOIN_REQUEST_APPROVED = 'COMMUNITY_JOIN_REQUEST_APPROVED',
  ADDED_TO_COMMUNITY = 'ADDED_TO_COMMUNITY',
  BOOK_UPLOAD = 'BOOK_UPLOAD',
  LINK_UPLOAD = 'LINK_UPLOAD',
  VIDEO_UPLOAD = 'VIDEO_UPLOAD',
  OTHERS_UPLOAD = 'OTHERS_UPLOAD',
  COMMUNITY_ROLE_CHANGE = 'COMMUNITY_ROLE_CHANGE',
  REQUEST_ACCEPTED = 'REQUEST_ACCEPTED',
  ANOUNCEMENT_POST = 'ANOUNCEMENT_POST',
  FEED_LIKE = 'FEED_LIKE',
  ADD_COMMENT = 'ADD_COMMENT',
  REPLIED_TO_COMMENT = 'REPLIED_TO_COMMENT',
  FEED_COMMENT_LIKE = 'FEED_COMMENT_LIKE',
  FEED_COMMENT_REPLY_LIKE = 'FEED_COMMENT_REPLY_LIKE',
  FEED_SHARE = 'FEED_SHARE',
  PAYMENT_SUCCESS = 'PAYMENT_SUCCESS',
  SEND_CONNECTION_REQUEST = 'SEND_CONNECTION_REQUEST',
}

export const notifiedForValues = new EnumValues<NotifiedFor>(
  new Map([
    ['community join request approved', NotifiedFor.COMMUNITY_JOIN_REQUEST_APPROVED],
    ['added to community', NotifiedFor.ADDED_TO_COMMUNITY],
    ['bookUpload', NotifiedFor.BOOK_UPLOAD],
    ['linkUpload', NotifiedFor.LINK_UPLOAD],
    ['videoUpload', NotifiedFor.VIDEO_UPLOAD],
    ['othersUpload', NotifiedFor.OTHERS_UPLOAD],
    ['community role change', NotifiedFor.COMMUNITY_ROLE_CHANGE],
    ['request accepted', NotifiedFor.REQUEST_ACCEPTED],
    // The server spells it this way.
    ['anouncement post', NotifiedFor.ANOUNCEMENT_POST],
    ['feed like', NotifiedFor.FEED_LIKE],
    ['add comment', NotifiedFor.ADD_COMMENT],
    ['replied to comment', NotifiedFor.REPLIED_TO_COMMENT],
    ['feed comment like', NotifiedFor.FEED_COMMENT_LIKE],
    ['feed comment reply like', NotifiedFor.FEED_COMMENT_REPLY_LIKE],
    ['feed share', NotifiedFor.FEED_SHARE],
    ['Payment Success', NotifiedFor.PAYMENT_SUCCESS],
    ['send connection request', NotifiedFor.SEND_CONNECTION_REQUEST],
  ]),
);

/** The screen a notification row opens, from its "screen_type" text (each value is its text). */
export enum ScreenType {
  COMMUNITY_JOIN_REQUEST = 'COMMUNITY_JOIN_REQUEST',
  COMMUNITY_MEMBERS = 'COMMUNITY_MEMBERS',
  DIGITAL_LIBRARY_BOOK = 'DIGITAL_LIBRARY_BOOK',
  DIGITAL_LIBRARY_LINK = 'DIGITAL_LIBRARY_LINK',
  DIGITAL_LIBRARY_VIDEO = 'DIGITAL_LIBRARY_VIDEO',
  NETWORK = 'NETWORK',
  FEED_POST = 'FEED_POST',
  ANNOUNCEMENT = 'ANNOUNCEMENT',
  FEED_SHARE = 'FEED_SHARE',
  WALLET = 'WALLET',
}

export const screenTypeValues = new EnumValues<ScreenType>(new Map(Object.values(ScreenType).map((v) => [v, v] as [string, ScreenType])));

function lookup<T>(values: EnumValues<T>, text: string | undefined): T | undefined {
  return text === undefined ? undefined : values.map.get(text);
}

/** Only present members are written, so a record round-trips to the reply it came from. */
function put(out: JsonObject, key: string, value: unknown): void {
  if (value !== undefined) out[key] = value;
}

/** The member who caused a notification. */
export class FromUserData {
  constructor(
    public profileImage?: string,
    public id?: string,
    public profileUrl?: string,
  ) {}

  static fromJson(o: JsonObject): FromUserData {
    return new FromUserData(read.text(o, 'profile_image'), read.text(o, 'id'), read.text(o, 'profile_url'));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    put(out, 'profile_image', this.profileImage);
    put(out, 'id', this.id);
    put(out, 'profile_url', this.profileUrl);
    return out;
  }
}

const TEXT_KEYS = [
  'id',
  'inst_id',
  'feed_id',
  'feed_type',
  'push_message',
  'notification_source',
  'notified_for',
  'screen_type',
  'created_by',
  'created_at',
  'notification_id',
  'user_id',
  'viewed',
  'is_read',
  'community_url',
  'name',
  'community_logo',
  'profile_image',
] as const;

/** One notification of the list. */
export class Notifications {
  /** Set while a tap on its row is being handled; never sent or stored. */
  isBusy = false;
  id?: string;
  instId?: string;
  feedId?: string;
  feedType?: string;
  pushMessage?: string;
  notificationSource?: string;
  notifiedFor?: NotifiedFor;
  screenType?: ScreenType;
  createdBy?: string;
  createdAt?: string;
  notificationId?: string;
  userId?: string;
  viewed?: string;
  isRead?: string;
  communityUrl?: string;
  name?: string;
  communityLogo?: string;
  profileImage?: string;
  role?: number;
  communityName?: string;
  fromUserData?: FromUserData;

  static fromJson(o: JsonObject): Notifications {
    const n = new Notifications();
    const t: Partial<Record<(typeof TEXT_KEYS)[number], string>> = {};
    for (const key of TEXT_KEYS) t[key] = read.text(o, key);
    n.id = t.id;
    n.instId = t.inst_id;
    n.feedId = t.feed_id;
    n.feedType = t.feed_type;
    n.pushMessage = t.push_message;
    n.notificationSource = t.notification_source;
    n.notifiedFor = lookup(notifiedForValues, t.notified_for);
    n.screenType = lookup(screenTypeValues, t.screen_type);
    n.createdBy = t.created_by;
    n.createdAt = t.created_at;
    n.notificationId = t.notification_id;
    n.userId = t.user_id;
    n.viewed = t.viewed;
    n.isRead = t.is_read;
    n.communityUrl = t.community_url;
    n.name = t.name;
    n.communityLogo = t.community_logo;
    n.profileImage = t.profile_image;
    n.role = read.int(o, 'role');
    n.communityName = read.text(o, 'community_name');
    n.fromUserData = read.object(o, 'fromUserData', FromUserData.fromJson);
    return n;
  }

  /** Read when "is_read" contains "1". */
  get read(): boolean {
    return (this.isRead ?? '').includes('1');
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    put(out, 'id', this.id);
    put(out, 'inst_id', this.instId);
    put(out, 'feed_id', this.feedId);
    put(out, 'feed_type', this.feedType);
    put(out, 'push_message', this.pushMessage);
    put(out, 'notification_source', this.notificationSource);
    put(out, 'notified_for', this.notifiedFor === undefined ? undefined : notifiedForValues.reverse.get(this.notifiedFor));
    put(out, 'screen_type', this.screenType === undefined ? undefined : screenTypeValues.reverse.get(this.screenType));
    put(out, 'created_by', this.createdBy);
    put(out, 'created_at', this.createdAt);
    put(out, 'notification_id', this.notificationId);
    put(out, 'user_id', this.userId);
    put(out, 'viewed', this.viewed);
    put(out, 'is_read', this.isRead);
    put(out, 'community_url', this.communityUrl);
    put(out, 'name', this.name);
    put(out, 'community_logo', this.communityLogo);
    put(out, 'profile_image', this.profileImage);
    put(out, 'role', this.role);
    put(out, 'community_name', this.communityName);
    if (this.fromUserData) out.fromUserData = this.fromUserData.toJson();
    return out;
  }
}

/** One page of the member's notifications. */
export class NotificationsModel {
  constructor(
    public notifications?: Notifications[],
    public notificationsUnseenCount?: string,
    public totalPages?: number,
  ) {}

  static fromJson(json: JsonObject): NotificationsModel {
    return new NotificationsModel(
      read.objectList(json, 'notifications', Notifications.fromJson),
      read.text(json, 'notificationsUnseenCount'),
      read.int(json, 'totalPages'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.notifications) out.notifications = this.notifications.map((n) => n.toJson());
    out.notificationsUnseenCount = this.notificationsUnseenCount ?? null;
    out.totalPages = this.totalPages ?? null;
    return out;
  }
}

export const notificationsModelFromJson = (text: string) => NotificationsModel.fromJson(parseJsonObject(text, 'notifications reply'));
export const notificationsModelToJson = (model: NotificationsModel) => JSON.stringify(model.toJson());
