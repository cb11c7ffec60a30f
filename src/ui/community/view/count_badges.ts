/*
 * The "+ N" bubbles beside the avatar rows. The dashboard's member sections and the
 * details sheet spell them differently ("+ 2.5K" and "+2.5K"), and count what is not
 * shown differently; both are kept exactly.
 */

/** A count text as a whole number; undefined for a missing or malformed one. */
export function wholeNumber(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  return /^-?\d{1,15}$/.test(t) ? Number(t) : undefined;
}

const thousands = (n: number) => (n / 1000).toFixed(1);

/** The dashboard's administrators: at most 3 avatars, the bubble from 4 on. */
export function dashboardAdminBadge(adminCount: string | null | undefined): string | undefined {
  const n = wholeNumber(adminCount);
  if (n === undefined || n < 4) return undefined;
  const surplus = n - 3;
  return surplus > 1000 ? `+ ${thousands(surplus)}K` : `+ ${surplus}`;
}

/** How many recent members the dashboard shows: up to 4. */
export function recentShowCount(recents: readonly unknown[] | null | undefined): number {
  return recents && recents.length > 0 ? Math.min(4, recents.length) : 0;
}

/**
 * The dashboard's members bubble: from 5 members on. The thousands form always counts
 * 4 avatars; the plain form counts those actually shown.
 */
export function dashboardMemberBadge(membersCount: string | null | undefined, shown: number): string | undefined {
  const m = wholeNumber(membersCount);
  if (m === undefined || m < 5) return undefined;
  return m - 4 > 1000 ? `+ ${thousands(m - 4)}K` : `+ ${m - shown}`;
}

/** The details sheet's administrators bubble. */
export function sheetAdminBadge(adminCount: string | null | undefined): string | undefined {
  const n = wholeNumber(adminCount);
  if (n === undefined || n < 4) return undefined;
  return n - 3 > 1000 ? `+${thousands(n - 3)}K` : `+ ${n - 3}`;
}

/** The details sheet's members bubble label (whether it shows depends on the arrangement). */
export function sheetMemberBadge(membersCount: number): string {
  return membersCount < 1001 ? `+ ${membersCount - 4}` : `+${thousands(membersCount - 4)}K`;
}
