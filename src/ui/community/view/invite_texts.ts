import { siteLink } from '../community_addresses';
import type { CommunityInviteModel } from '../model/community_invite_model';

/** What every share target passes on before the link. */
export const INVITATION_MESSAGE =
  'Hi! I use Vornis. Earn cash prizes and reward points to connect and engage with your classmates, teachers, alumni, and industry professionals. Use this link and earn up to ₹1000 by signing up on Vornis.';

/**
 * The e-mail field as it is typed or pasted: blanks and line breaks go, capitals become
 * small letters (an address is the same address in any case), and only what an address
 * may hold stays. "_", "-" and "+" stay too: dropping them would invite someone else.
 */
export function filterEmailInput(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9@.,_+-]/g, '');
}

const isLower = (c: number) => c >= 97 && c <= 122;
const isLowerOrDigit = (c: number) => isLower(c) || (c >= 48 && c <= 57);
const LOCAL_SIGNS = new Set(['.', '_', '%', '+', '-'].map((c) => c.charCodeAt(0)));

/**
 * One address: a local part of letters, digits and "._%+-", one "@", and labels of letters,
 * digits and inner hyphens joined by single dots, the last of two or more letters. Checked in
 * one pass over the text: a backtracking pattern for the same rule froze the field for
 * seconds while a long address was typed.
 */
export function isInviteAddress(address: string): boolean {
  const at = address.indexOf('@');
  if (at <= 0 || address.indexOf('@', at + 1) >= 0) return false;
  for (let i = 0; i < at; i++) {
    const c = address.charCodeAt(i);
    if (!isLowerOrDigit(c) && !LOCAL_SIGNS.has(c)) return false;
  }
  const labels = address.slice(at + 1).split('.');
  if (labels.length < 2) return false;
  const last = labels[labels.length - 1]!;
  if (last.length < 2 || ![...last].every((ch) => isLower(ch.charCodeAt(0)))) return false;
  return labels.every((label) => {
    if (label === '' || !isLowerOrDigit(label.charCodeAt(0)) || !isLowerOrDigit(label.charCodeAt(label.length - 1))) return false;
    for (let i = 1; i < label.length - 1; i++) {
      const c = label.charCodeAt(i);
      if (!isLowerOrDigit(c) && c !== 45) return false;
    }
    return true;
  });
}

/** The field's message when Invite is pressed: each address between the commas must be one. */
export function validateEmails(text: string): string | undefined {
  const value = text.trim();
  if (value === '') return 'Please enter email id';
  if (value.split(',').some((a) => !isInviteAddress(a))) return 'Please enter correct email id';
  return undefined;
}

/** The community's invitation link with the member's referral code. */
export function invitationLink(communityUrl: string | null | undefined, code: string | null | undefined): string {
  const slug = (communityUrl ?? '').trim().toLowerCase();
  return `${siteLink()}/community/${encodeURIComponent(slug)}?ref_code=${encodeURIComponent(code ?? '')}`;
}

export type ShareTargetName = 'Message' | 'Twitter' | 'Whatsapp' | 'Linkedin' | 'Mail' | 'Copy' | 'Facebook' | 'Share via';

/** The eight tiles in their order: four columns of two. */
export const shareTiles: readonly { name: ShareTargetName; icon: string }[] = [
  { name: 'Message', icon: 'Message_icon.svg' },
  { name: 'Twitter', icon: 'Twitter.svg' },
  { name: 'Whatsapp', icon: 'WhatsApp.svg' },
  { name: 'Linkedin', icon: 'linkedin.svg' },
  { name: 'Mail', icon: 'mail.svg' },
  { name: 'Copy', icon: 'copy.svg' },
  { name: 'Facebook', icon: 'fb.svg' },
  { name: 'Share via', icon: 'share_via_icon.svg' },
];

/** The outside page or composer a tile opens, every value encoded; none for the tiles that stay in the app. */
export function shareTargetUrl(name: ShareTargetName, link: string): string | undefined {
  const e = encodeURIComponent;
  const text = `${INVITATION_MESSAGE} ${link}`;
  switch (name) {
    case 'Message':
      return `sms:?body=${e(text)}`;
    case 'Twitter':
      return `https://twitter.com/intent/tweet?url=${e(link)}&text=${e(INVITATION_MESSAGE)}`;
    case 'Whatsapp':
      return `https://api.whatsapp.com/send?text=${e(text)}`;
    case 'Linkedin':
      return `https://www.linkedin.com/shareArticle?mini=true&url=${e(link)}`;
    case 'Mail':
      return `mailto:?body=${e(text)}`;
    case 'Facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${e(link)}`;
    default:
      return undefined;
  }
}

/** The pages that take only the link get the whole text on the clipboard as well. */
export const copiesTextToo: ReadonlySet<ShareTargetName> = new Set(['Linkedin', 'Facebook', 'Copy']);

/** A list's count when it has more than one entry, else its one entry. */
function countOrOne(list: readonly string[]): string {
  return list.length > 1 ? String(list.length) : (list[0] ?? '');
}

/** What a reply means: the result sheet, or a toast with its text. */
export function inviteOutcome(reply: CommunityInviteModel, fieldText: string): { kind: 'sheet' } | { kind: 'toast'; text: string } {
  const status = reply.status ?? '';
  // Only the server's own success opens the sheet.
  if (status === 'success') return { kind: 'sheet' };
  if (status.includes('Already Joined') && reply.joined) return { kind: 'toast', text: `${countOrOne(reply.joined)} was already joined` };
  if (status.includes('Already Invited')) return { kind: 'toast', text: `${reply.joined ? countOrOne(reply.joined) : fieldText} was already invited` };
  // Any other answer (a server error, a refusal) is not an earlier invitation: it is said as it came.
  return { kind: 'toast', text: status.trim() || INVITES_NOT_SENT };
}

/** Said when the invitations were not sent and the reply gives no words of its own. */
export const INVITES_NOT_SENT = 'The invitations could not be sent. Please try again.';

/** The result sheet's sentence. */
export function resultMessage(reply: CommunityInviteModel): string {
  const success = reply.success ?? [];
  if (!reply.joined || reply.joined.length === 0) return `You' ve invited ${countOrOne(success)} to connect`;
  return `Hi,  ${countOrOne(reply.joined)} user(s) was already there in this community! &  You have invited ${success.length} to connect`;
}
