import { closeMemberWrites, openMemberWrites } from '../../../core/utils/member_writes';
import { HomeFeedStartApis, signInFirstPageDrawn, signInFirstPagePending } from './home_first_page';

// No request pipeline: the page's ask fails at once, which is nobody's to take.
const start = () => new HomeFeedStartApis().startHomeFeedFirstPage();

afterEach(() => {
  signInFirstPageDrawn();
  openMemberWrites();
});

test.each([
  ['no sign-in sent the first page', false, () => undefined],
  ['the sign-in sent it and the feed has not drawn it', true, start],
  ['the feed drew the sign-in’s first posts', false, () => (start(), signInFirstPageDrawn())],
  ['the member signed out since', false, async () => (start(), await closeMemberWrites())],
  ['another session began since', false, async () => (start(), await closeMemberWrites(), openMemberWrites())],
])('%s: the home feed draws its first posts as they come: %s', async (_what, pending, before) => {
  await before();
  expect(signInFirstPagePending()).toBe(pending);
});
