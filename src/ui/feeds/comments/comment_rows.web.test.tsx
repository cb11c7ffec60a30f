/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the calls used are typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: the rows are drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { Reply } from '../model/comment_model';
// eslint-disable-next-line import/first
import { Comment } from '../model/feeds_model';
// eslint-disable-next-line import/first
import { CommentRow, commentLook, type CommentRowCallbacks } from './comment_rows';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const callbacks: CommentRowCallbacks = {
  onCommentLike: () => undefined,
  onReplyLike: () => undefined,
  onReplyStart: () => undefined,
  onCommentMenu: () => undefined,
  onReplyMenu: () => undefined,
};

// Times a few minutes before the test's own clock: a fixed date reads as "1 year" once the
// calendar year has turned, the same as the other fixed date it is changed to.
const two = (n: number) => String(n).padStart(2, '0');
const minutesAgo = (n: number) => {
  const t = new Date(Date.now() - n * 60_000);
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
};

const reply = (id: string) => ({
  id,
  username: `Replier ${id}`,
  profile_image: `r${id}.png`,
  user_id: '77',
  comment_id: '1',
  replies: `Reply body ${id}`,
  created_on: minutesAgo(5),
  likecount: '0',
  userlikecount: '2',
});

const aComment = () =>
  Comment.fromJson({
    id: '1',
    username: 'Asha Rao',
    profile_image: 'asha.png',
    user_id: '9',
    comment: 'First words',
    created_on: minutesAgo(10),
    likecount: '3',
    userlikecount: '0',
    replies: [reply('11'), reply('12')],
  });

/** The row as the list draws it: the look taken at each drawing, the comment object kept. */
function mount(comment: Comment, ownId = '5') {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const draw = () => act(() => root.render(<CommentRow comment={comment} look={commentLook(comment)} index={0} ownId={ownId} callbacks={callbacks} />));
  draw();
  return { host, draw, unmount: () => act(() => root.unmount()) };
}

/** What a row made anew for this comment shows. */
function fresh(comment: Comment, ownId = '5'): string {
  const { host, unmount } = mount(comment, ownId);
  const html = host.innerHTML;
  unmount();
  host.remove();
  return html;
}

// Each thing a comment's row draws, changed in place as the screen changes its comments.
const commentChanges: [string, (c: Comment) => void][] = [
  ['its writer’s name', (c) => (c.username = 'Asha R.')],
  ['its writer’s photo', (c) => (c.profileImage = 'asha_new.png')],
  ['its words', (c) => (c.comment = 'Edited words')],
  ['its time', (c) => (c.createdOn = minutesAgo(30))],
  ['its like count', (c) => (c.likecount = '4')],
  ['the member’s like', (c) => (c.userlikecount = '1')],
  ['its replies’ count', (c) => c.replies.push(Reply.fromJson(reply('13')))],
  ['its replies unfolded', (c) => (c.showReplies = true)],
];

// And each thing an unfolded reply draws.
const replyChanges: [string, (c: Comment) => void][] = [
  ['a reply’s writer', (c) => (c.replies[1]!.username = 'Another replier')],
  ['a reply’s photo', (c) => (c.replies[1]!.profileImage = 'other.png')],
  ['a reply’s words', (c) => (c.replies[1]!.replies = 'Edited reply')],
  ['a reply’s time', (c) => (c.replies[1]!.createdOn = minutesAgo(40))],
  ['a reply’s like by the member', (c) => (c.replies[1]!.likecount = '1')],
  ['a reply’s like count', (c) => (c.replies[1]!.userlikecount = '5')],
  ['a reply becoming the member’s own (its menu)', (c) => (c.replies[1]!.userId = '5')],
  ['a reply taken away', (c) => c.replies.pop()],
];

/** The row drawn again after `change` differs from before and equals a row made anew. */
function expectRedrawnAsNew(comment: Comment, change: (c: Comment) => void) {
  const { host, draw, unmount } = mount(comment);
  const before = host.innerHTML;
  change(comment);
  draw();
  expect(host.innerHTML).not.toBe(before);
  expect(host.innerHTML).toBe(fresh(comment));
  unmount();
}

test.each(commentChanges)('a change of %s draws the row again, as a row made anew would show it', (_what, change) => {
  expectRedrawnAsNew(aComment(), change);
});

test.each(replyChanges)('with the replies unfolded, a change of %s draws the row again, as a row made anew would show it', (_what, change) => {
  const comment = aComment();
  comment.showReplies = true;
  expectRedrawnAsNew(comment, change);
});
