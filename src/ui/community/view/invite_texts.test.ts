import { FACTOR, growthOf, LINEAR_GROWTH } from '../../../test_support/growth';
import { siteLink } from '../community_addresses';
import { CommunityInviteModel } from '../model/community_invite_model';
import { filterEmailInput, INVITATION_MESSAGE, INVITES_NOT_SENT, invitationLink, inviteOutcome, isInviteAddress, resultMessage, shareTargetUrl, validateEmails } from './invite_texts';

const reply = (fields: Partial<CommunityInviteModel>) => Object.assign(new CommunityInviteModel(), fields);

test('typing keeps every address character: capitals become small letters, blanks and line breaks go', () => {
  expect(filterEmailInput('Ann.Lee@Example.ORG')).toBe('ann.lee@example.org');
  expect(filterEmailInput(' ann@x.org,\n bo@y.net ')).toBe('ann@x.org,bo@y.net');
  expect(filterEmailInput('first_last+tag-1@x.org')).toBe('first_last+tag-1@x.org');
  expect(filterEmailInput('a<b>"c;d@x.org')).toBe('abcd@x.org');
});

test('each address between the commas is checked on its own', () => {
  expect(validateEmails('')).toBe('Please enter email id');
  expect(validateEmails('   ')).toBe('Please enter email id');
  expect(validateEmails('ab')).toBe('Please enter correct email id');
  expect(validateEmails('ann@example.org')).toBeUndefined();
  expect(validateEmails('ann@example.org,bo@example.net')).toBeUndefined();
  // Two addresses run together used to pass as one; each half is judged now.
  expect(validateEmails('ann@examplexorg,bo@example.net')).toBe('Please enter correct email id');
  expect(validateEmails('ann@example.org,')).toBe('Please enter correct email id');
  expect(validateEmails(',ann@example.org')).toBe('Please enter correct email id');
  expect(validateEmails('ann@example.org,,bo@example.net')).toBe('Please enter correct email id');
  expect(validateEmails('annexample.org')).toBe('Please enter correct email id');
  expect(validateEmails('ann@-example.org')).toBe('Please enter correct email id');
});

test('the check grows linearly on a long hostile text', () => {
  const texts = new Map([12_500, 12_500 * FACTOR].map((n) => [n, `a@${'b-'.repeat(n)}!`]));
  expect(validateEmails(texts.get(12_500)!)).toBe('Please enter correct email id');
  expect(growthOf((n) => validateEmails(texts.get(n)!), 12_500)).toBeLessThan(LINEAR_GROWTH);
});

test('the invitation link: the slug trimmed and lower-cased, the code encoded', () => {
  expect(invitationLink('  Vornis ', 'AB12')).toBe(`${siteLink()}/community/vornis?ref_code=AB12`);
  expect(invitationLink(undefined, 'a&b')).toBe(`${siteLink()}/community/?ref_code=a%26b`);
});

test('every share target gets its values encoded', () => {
  const link = 'https://vornis.example/community/x?ref_code=A1';
  const text = encodeURIComponent(`${INVITATION_MESSAGE} ${link}`);
  expect(shareTargetUrl('Message', link)).toBe(`sms:?body=${text}`);
  expect(shareTargetUrl('Twitter', link)).toBe(`https://twitter.com/intent/tweet?url=${encodeURIComponent(link)}&text=${encodeURIComponent(INVITATION_MESSAGE)}`);
  expect(shareTargetUrl('Whatsapp', link)).toBe(`https://api.whatsapp.com/send?text=${text}`);
  expect(shareTargetUrl('Linkedin', link)).toBe(`https://www.linkedin.com/shareArticle?mini=true&url=${encodeURIComponent(link)}`);
  expect(shareTargetUrl('Mail', link)).toBe(`mailto:?body=${text}`);
  expect(shareTargetUrl('Facebook', link)).toBe(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`);
  expect(shareTargetUrl('Copy', link)).toBeUndefined();
  expect(shareTargetUrl('Share via', link)).toBeUndefined();
  expect(shareTargetUrl('Twitter', link)).not.toContain('?ref_code=A1&');
});

test('the reply decides: the sheet only on "success", else the toast of its branch', () => {
  expect(inviteOutcome(reply({ status: 'success', success: ['a@x.org'] }), 'a@x.org')).toEqual({ kind: 'sheet' });
  // Success is the server's word itself, not a text that happens to hold it.
  // Only the three statuses name earlier invitations or members; anything else says what the server said.
  expect(inviteOutcome(reply({ status: 'unsuccessful' }), 'a@x.org')).toEqual({ kind: 'toast', text: 'unsuccessful' });
  expect(inviteOutcome(reply({ status: 'Server error' }), 'a@x.org')).toEqual({ kind: 'toast', text: 'Server error' });
  expect(inviteOutcome(reply({ status: '' }), 'a@x.org')).toEqual({ kind: 'toast', text: INVITES_NOT_SENT });
  expect(inviteOutcome(reply({ status: 'Already Joined', joined: ['a@x.org', 'b@x.org'] }), 'f')).toEqual({ kind: 'toast', text: '2 was already joined' });
  expect(inviteOutcome(reply({ status: 'Already Joined', joined: ['a@x.org'] }), 'f')).toEqual({ kind: 'toast', text: 'a@x.org was already joined' });
  expect(inviteOutcome(reply({ status: 'Already Invited', joined: ['a@x.org'] }), 'f')).toEqual({ kind: 'toast', text: 'a@x.org was already invited' });
  expect(inviteOutcome(reply({ status: 'Already Invited' }), 'a@x.org,b@x.org')).toEqual({ kind: 'toast', text: 'a@x.org,b@x.org was already invited' });
});

test('the result sheet\'s sentence', () => {
  expect(resultMessage(reply({ status: 'success', success: ['a@x.org'] }))).toBe("You' ve invited a@x.org to connect");
  expect(resultMessage(reply({ status: 'success', success: ['a', 'b', 'c'] }))).toBe("You' ve invited 3 to connect");
  expect(resultMessage(reply({ status: 'success', joined: ['j@x.org'], success: ['a', 'b'] }))).toBe(
    'Hi,  j@x.org user(s) was already there in this community! &  You have invited 2 to connect',
  );
  expect(resultMessage(reply({ status: 'success', joined: [], success: ['a@x.org'] }))).toBe("You' ve invited a@x.org to connect");
});

describe('isInviteAddress', () => {
  /** The rule as a pattern: the one-pass check must agree with it on every text. */
  const rule = /^[a-z0-9._%+-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]{2,}$/;

  test.each(['ann@example.org', 'a.b_c%d+e-f@mail.example.co', 'x@a-b.c1.org', 'x@a.b', 'x@-a.org', 'x@a-.org', 'x@a..org', 'x@a.org1', '@a.org', 'x@@a.org', 'x@a', 'x@a.o', 'A@a.org', 'x@a.Org', ''])(
    '%j as the rule says',
    (address) => {
      expect(isInviteAddress(address)).toBe(rule.test(address));
    },
  );

  test('agrees with the rule on 20,000 random texts of the characters that matter', () => {
    const chars = 'aaab1-...%+@Z';
    let seed = 7;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    let accepted = 0;
    const disagreements: string[] = [];
    for (let n = 0; n < 20_000; n++) {
      const length = 3 + Math.floor(random() * 14);
      let text = 'a@';
      for (let i = 0; i < length; i++) text += chars[Math.floor(random() * chars.length)];
      if (n % 3 === 0) text += '.org';
      const expected = rule.test(text);
      if (expected) accepted++;
      if (isInviteAddress(text) !== expected) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
    // Both answers occur, so the comparison says something.
    expect(accepted).toBeGreaterThan(100);
  });
});
