import { AppConfig } from '../../../core/app_config';
import { originOf } from '../../../core/services/api/endpoints';

export const TAGLINE = 'the community platform for learners';

export function invitationMessage(): string {
  return `Hi! I use Vornis - ${TAGLINE}. Earn cash prizes and reward points to connect and engage with your classmates, teachers, alumni, and industry professionals. Use this link and earn up to ₹1000 by signing up on Vornis.`;
}

/** The member's referral link on the platform's site. */
export function referralLink(code: string): string {
  return `${originOf('gateway')}/start/register?ref_code=${encodeURIComponent(code)}`;
}

export const editionShortName = () => AppConfig.community?.shortName ?? 'Vornis';

export type InviteTarget = 'Whatsapp' | 'Twitter' | 'Message' | 'Linkedin' | 'Mail' | 'Copy' | 'Facebook' | 'Share via';

/** Column by column, upper target first. */
export const inviteTiles: readonly { title: InviteTarget; iconName: string }[] = [
  { title: 'Whatsapp', iconName: 'WhatsApp.svg' },
  { title: 'Twitter', iconName: 'Twitter.svg' },
  { title: 'Message', iconName: 'Message_icon.svg' },
  { title: 'Linkedin', iconName: 'linkedin.svg' },
  { title: 'Mail', iconName: 'mail.svg' },
  { title: 'Copy', iconName: 'copy.svg' },
  { title: 'Facebook', iconName: 'fb.svg' },
  { title: 'Share via', iconName: 'share_via_icon.svg' },
];

/** The page or composer a target opens, every value encoded; none for those that stay in the app. */
export function inviteTargetUrl(name: InviteTarget, message: string, link: string): string | undefined {
  const e = encodeURIComponent;
  const text = `${message} ${link}`;
  switch (name) {
    case 'Whatsapp':
      return `https://api.whatsapp.com/send?text=${e(text)}`;
    case 'Twitter':
      return `https://twitter.com/intent/tweet?url=${e(link)}&text=${e(message)}`;
    case 'Message':
      return `sms:?body=${e(text)}`;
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

/** Blanks go, and only small letters, digits, "@", "." and "," pass. */
export function filterInviteEmails(text: string): string {
  return text.replace(/\s/g, '').replace(/[^a-z@.,0-9]/g, '');
}

const emailPattern = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** The messages of the e-mail box, first failing check wins. */
export function inviteEmailError(text: string): string | undefined {
  const value = text.trim();
  if (value === '') return 'Please enter email id';
  if (text.split(',').some((p) => !emailPattern.test(p))) return 'Please enter valid email id';
  if (!emailPattern.test(value)) return 'Please enter correct email id';
  return undefined;
}

/** N of "You' ve invited N to connect". */
export function invitedCount(text: string): string {
  return text.includes(',') ? String(text.split(',').length) : text;
}
