import type { JsonObject } from '../../../core/utils/json_reader';
import { int, keyTable, listOf, object, oneOf, type RecordOf, text } from '../../../core/utils/key_table';
import { EnumValues } from '../../../core/utils/enum_values';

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

/** The member who caused a notification. */
const fromUserDataRows = [
  ['profile_image', text, 'profileImage'],
  ['id', text],
  ['profile_url', text, 'profileUrl'],
] as const;

export interface FromUserData extends RecordOf<typeof fromUserDataRows> {}
export class FromUserData {
  static fromJson(o: JsonObject): FromUserData {
    return fromUserDataTable.fromJson(o);
  }

  toJson(): JsonObject {
    return fromUserDataTable.toJson(this);
  }
}

// Only present members are written, so a record round-trips to the reply it came from.
const fromUserDataTable = keyTable(fromUserDataRows, { model: FromUserData, absent: 'omit' });

const notificationRows = [
  ['id', text],
  ['inst_id', text, 'instId'],
  ['feed_id', text, 'feedId'],
  ['feed_type', text, 'feedType'],
  ['push_message', text, 'pushMessage'],
  ['notification_source', text, 'notificationSource'],
  ['notified_for', oneOf(notifiedForValues), 'notifiedFor'],
  ['screen_type', oneOf(screenTypeValues), 'screenType'],
  ['created_by', text, 'createdBy'],
  ['created_at', text, 'createdAt'],
  ['notification_id', text, 'notificationId'],
  ['user_id', text, 'userId'],
  ['viewed', text],
  ['is_read', text, 'isRead'],
  ['community_url', text, 'communityUrl'],
  ['name', text],
  ['community_logo', text, 'communityLogo'],
  ['profile_image', text, 'profileImage'],
  ['role', int],
  ['community_name', text, 'communityName'],
  ['fromUserData', object(fromUserDataTable)],
] as const;

/** One notification of the list. */
export interface Notifications extends RecordOf<typeof notificationRows> {}
export class Notifications {
  /** Set while a tap on its row is being handled; never sent or stored. */
  isBusy = false;

  static fromJson(o: JsonObject): Notifications {
    return notificationTable.fromJson(o);
  }

  /** Read when "is_read" contains "1". */
  get read(): boolean {
    return (this.isRead ?? '').includes('1');
  }

  toJson(): JsonObject {
    return notificationTable.toJson(this);
  }
}

const notificationTable = keyTable(notificationRows, { model: Notifications, absent: 'omit' });

/** One page of the member's notifications. */
const notificationsRows = [
  ['notifications', listOf(object(notificationTable)).omittedWhenAbsent()],
  ['notificationsUnseenCount', text],
  ['totalPages', int],
] as const;

export interface NotificationsModel extends RecordOf<typeof notificationsRows> {}
export class NotificationsModel {
  static fromJson(json: JsonObject): NotificationsModel {
    return notificationsTable.fromJson(json);
  }

  toJson(): JsonObject {
    return notificationsTable.toJson(this);
  }
}

const notificationsTable = keyTable(notificationsRows, { model: NotificationsModel });

export const notificationsModelFromJson = (text: string) => notificationsTable.fromText(text, 'notifications reply');
export const notificationsModelToJson = (model: NotificationsModel) => notificationsTable.toText(model);
