import type { CommunityProfileFormModel } from '../model/community_profile_form_model';

/** The role tag's text: the member's role in the community; "" for any other role. */
export function roleTag(role: string | undefined): string {
  switch (role) {
    case '1':
      return 'SuperAdmin';
    case '2':
      return 'Admin';
    case '4':
      return 'Student';
    case '17':
      return 'Alumni';
    case '19':
      return 'Moderator';
    default:
      return '';
  }
}

/** A count as a whole number; an absent one counts as 0, one that is not a number as none. */
export function countOf(value: string | undefined): number | undefined {
  const t = (value ?? '0').trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** The letter bubble after four recent members: "+" and the members not shown; none under five. */
export function moreMembersLabel(membersCount: string | undefined): string | undefined {
  const n = countOf(membersCount);
  return n !== undefined && n >= 5 ? `+${n - 4}` : undefined;
}

/** How many administrators are drawn: as many as the count says, at most three, at most the records there are. */
export function shownAdmins(adminCount: string | undefined, records: number): number {
  return Math.max(0, Math.min(countOf(adminCount) ?? 0, 3, records));
}

export interface ProfileLine {
  label: string;
  /** "- - - -" for an empty value, "" for an absent one. */
  value: string;
}

/** The profile card's five lines, by position in the first section's rows. */
export function profileLines(form: CommunityProfileFormModel | undefined): ProfileLine[] {
  const rows = form?.formFields?.sections[0]?.rows ?? [];
  const valueAt = (row: number, field: number) => {
    const v = rows[row]?.fields[field]?.field_value;
    if (v === undefined) return '';
    return v === '' ? '- - - -' : v;
  };
  const mobileAt = (rows[4]?.fields.length ?? 0) > 1 ? 1 : 0;
  return [
    { label: 'Name', value: valueAt(0, 0) },
    { label: 'Profile Headline', value: valueAt(1, 0) },
    { label: 'Location', value: valueAt(2, 0) },
    { label: 'Email Address', value: valueAt(3, 0) },
    { label: 'Mobile Number', value: valueAt(4, mobileAt) },
  ];
}

/** The community share link: the site, "/in/", the URL name trimmed and in lower case. */
export function communityProfileShareLink(site: string, communityUrl: string | undefined): string {
  return `${site}/in/${(communityUrl ?? '').trim().toLowerCase()}`;
}
