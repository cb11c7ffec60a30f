/**
 * The arguments of the public profile ("/newpublicprofile"): plain data, so a link, a
 * notification or a reload can make them too.
 */
export interface publicProfileViewArguments {
  /** The member's profile URL name; the profile is asked for by it. */
  readonly userProfileUrl: string;
  /** Opened from the home search's people results: the profile joins the recent profiles. */
  readonly isFromSearch?: boolean;
  /** The member's first name as the caller knows it ("" when unknown); the screen does not use it. */
  readonly userName: string;
}

export function publicProfileViewArguments(fields: { userProfileUrl: string; userName?: string; isFromSearch?: boolean }): publicProfileViewArguments {
  return Object.freeze({ userProfileUrl: fields.userProfileUrl, userName: fields.userName ?? '', ...(fields.isFromSearch ? { isFromSearch: true } : {}) });
}

/** Whether a value can open a profile: a profile URL name as text, and a truth value for the search flag when given. */
export function isPublicProfileViewArguments(value: unknown): value is publicProfileViewArguments {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return typeof v.userProfileUrl === 'string' && (v.isFromSearch === undefined || typeof v.isFromSearch === 'boolean');
}
