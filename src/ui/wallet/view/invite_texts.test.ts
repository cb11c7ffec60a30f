import { filterInviteEmails, invitedCount, inviteEmailError, inviteTargetUrl } from './invite_texts';

test('the e-mail box checks run in order', () => {
  expect(inviteEmailError('  ')).toBe('Please enter email id');
  expect(inviteEmailError('a@b.co,')).toBe('Please enter valid email id');
  expect(inviteEmailError('a@b.co,,c@d.io')).toBe('Please enter valid email id');
  expect(inviteEmailError('a@b.co,c@d.io')).toBeUndefined();
  expect(inviteEmailError('a@b.co,.c@d.io')).toBe('Please enter correct email id');
  expect(filterInviteEmails('Ann Lee+x_y@X-y.org')).toBe('nneexy@y.org');
  expect(invitedCount('a@b.co,c@d.io')).toBe('2');
  expect(invitedCount('a@b.co')).toBe('a@b.co');
});

test('every value in a share address is encoded', () => {
  const link = 'https://vornis.example/start/register?ref_code=A&B';
  const tweet = new URL(inviteTargetUrl('Twitter', 'Hi & bye', link)!);
  expect(tweet.searchParams.get('url')).toBe(link);
  expect(tweet.searchParams.get('text')).toBe('Hi & bye');
  expect(inviteTargetUrl('Mail', 'Hi', link)).toBe(`mailto:?body=${encodeURIComponent(`Hi ${link}`)}`);
  expect(inviteTargetUrl('Copy', 'Hi', link)).toBeUndefined();
});
