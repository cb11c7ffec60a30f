import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';

/** A submitted text counts only with at least one ASCII letter or digit in it. */
export function isValidSearchText(text: string): boolean {
  return text !== '' && /[a-zA-Z0-9]/.test(text);
}

/**
 * The recent texts after a submission: a text of 5 characters or more is added at the end
 * unless a stored text contains it in lower case. Stored texts are compared as they are,
 * so "Design" twice is stored twice while "design" twice is stored once.
 */
export function withRecentText(recent: readonly string[], text: string): string[] {
  if (text.length < 5) return [...recent];
  const lower = text.toLowerCase();
  if (recent.some((r) => r.includes(lower))) return [...recent];
  return [...recent, text];
}

/** One recent profile as the slots keep it. */
export interface RecentProfile {
  userName: string;
  userProfile: string;
  userProfileUrl: string;
  colorCode: string;
}

function asProfile(record: Record<string, unknown> | undefined): RecentProfile | undefined {
  if (!record) return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { userName: text(record.userName), userProfile: text(record.userProfile), userProfileUrl: text(record.userProfileUrl), colorCode: text(record.colorCode) };
}

async function slot(read: () => Promise<Record<string, unknown> | undefined>): Promise<RecentProfile | undefined> {
  try {
    return asProfile(await read());
  } catch {
    // A slot that does not hold a JSON object counts as empty.
    return undefined;
  }
}

export interface RecentSearchState {
  texts: string[];
  profiles: [RecentProfile | undefined, RecentProfile | undefined, RecentProfile | undefined];
}

export async function readRecentSearches(): Promise<RecentSearchState> {
  const texts = await PreferenceHelper.get(PrefKey.recentSearch);
  return {
    texts: [...texts],
    profiles: [await slot(PreferenceHelper.getRecentUserDetail1), await slot(PreferenceHelper.getRecentUserDetail2), await slot(PreferenceHelper.getRecentUserDetail3)],
  };
}

/** Stores a submission's recent texts (written also when nothing was added) and gives them back. */
export async function recordSearchText(recent: readonly string[], text: string): Promise<string[]> {
  const next = withRecentText(recent, text);
  await PreferenceHelper.set(PrefKey.recentSearch, next);
  return next;
}

/** Removes the marker, the texts and the three slots, in this order; false when a removal failed. */
export async function clearRecentSearches(): Promise<boolean> {
  try {
    for (const key of [PrefKey.profileViewCount, PrefKey.recentSearch, PrefKey.recentUserSearch1, PrefKey.recentUserSearch2, PrefKey.recentUserSearch3]) {
      await PreferenceHelper.remove(key);
    }
    return true;
  } catch {
    return false;
  }
}
