import { FormatError } from '../../../core/utils/json_reader';
import { NotifiedFor, notificationsModelFromJson, notificationsModelToJson, ScreenType } from './notifications_model';

const row = (extra: object) => JSON.stringify({ notifications: [extra], notificationsUnseenCount: '1', totalPages: 1 });

test('an empty page gives an empty list and its count', () => {
  const m = notificationsModelFromJson('{"notifications": [], "notificationsUnseenCount": "0", "totalPages": 0}');
  expect(m.notifications).toEqual([]);
  expect(m.notificationsUnseenCount).toBe('0');
  expect(m.totalPages).toBe(0);
});

test('a reply without "notifications" has no list', () => {
  expect(notificationsModelFromJson('{"notificationsUnseenCount": "3"}').notifications).toBeUndefined();
});

test.each([
  ['anouncement post', NotifiedFor.ANOUNCEMENT_POST],
  ['Payment Success', NotifiedFor.PAYMENT_SUCCESS],
  ['feed comment reply like', NotifiedFor.FEED_COMMENT_REPLY_LIKE],
  ['Feed Like', undefined],
  ['payment success', undefined],
  ['feed like ', undefined],
])('"notified_for" %j maps to %s (exact text only)', (text, value) => {
  expect(notificationsModelFromJson(row({ notified_for: text })).notifications![0]!.notifiedFor).toBe(value);
});

test.each([
  ['FEED_SHARE', ScreenType.FEED_SHARE],
  ['WALLET', ScreenType.WALLET],
  ['wallet', undefined],
  ['COMMUNITY_DASHBOARD', undefined],
])('"screen_type" %j maps to %s', (text, value) => {
  expect(notificationsModelFromJson(row({ screen_type: text })).notifications![0]!.screenType).toBe(value);
});

test('a full record round-trips, busy flag clear, enumerations written as their texts', () => {
  const record = {
    id: '7',
    inst_id: '1',
    feed_id: '5060',
    push_message: '<b>Rohan</b> liked your post',
    notified_for: 'feed like',
    screen_type: 'FEED_POST',
    created_at: '2 hours ago',
    notification_id: '77',
    is_read: '0',
    community_logo: 'logo.png',
    role: 3,
    fromUserData: { profile_image: 'avatar_2.png', id: '102', profile_url: 'rohan-mehta' },
  };
  const m = notificationsModelFromJson(row(record));
  const n = m.notifications![0]!;
  expect(n.isBusy).toBe(false);
  expect(n.fromUserData?.profileUrl).toBe('rohan-mehta');
  expect(JSON.parse(notificationsModelToJson(m))).toEqual({ notifications: [record], notificationsUnseenCount: '1', totalPages: 1 });
});

test('numbers that convert without loss are taken as text', () => {
  const n = notificationsModelFromJson(row({ notification_id: 77, is_read: 1 })).notifications![0]!;
  expect(n.notificationId).toBe('77');
  expect(n.read).toBe(true);
});

test.each([
  ['a row that is not an object', '{"notifications": ["x"]}'],
  ['a text "role"', row({ role: 'teacher' })],
  ['a list as "push_message"', row({ push_message: ['a'] })],
  ['a text "totalPages"', '{"notifications": [], "totalPages": "many"}'],
  ['a list reply', '[]'],
])('%s fails the whole reply', (_what, text) => {
  expect(() => notificationsModelFromJson(text)).toThrow(FormatError);
});

test.each([
  ['0', false],
  ['', false],
  [undefined, false],
  ['1', true],
])('"is_read" %j reads as read: %s', (isRead, read) => {
  expect(notificationsModelFromJson(row(isRead === undefined ? {} : { is_read: isRead })).notifications![0]!.read).toBe(read);
});
