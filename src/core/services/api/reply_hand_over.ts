import { memberSession } from '../../utils/member_writes';

/*
 * A reply one step has just read, handed to the next step that would ask the same thing of the
 * server: a community switch reads the community's details, and the dashboard it opens would ask
 * for them again at once. The reply is taken once, within a few seconds, in the session it was
 * read in; anything later asks the server.
 */

const HAND_OVER_MS = 5000;
const handed = new Map<string, { text: string; at: number; session: number }>();

/** Keeps `text` for the next taker of `key`. */
export function handOver(key: string, text: string): void {
  handed.set(key, { text, at: Date.now(), session: memberSession() });
}

/** The reply handed over for `key`, once; undefined when none, or when it is stale or another session's. */
export function takeHandedOver(key: string): string | undefined {
  const entry = handed.get(key);
  if (!entry) return undefined;
  handed.delete(key);
  if (entry.session !== memberSession() || Date.now() - entry.at > HAND_OVER_MS) return undefined;
  return entry.text;
}

/** The key of a community's "communitydetails" reply, by its address. */
export function communityDetailsKey(communityUrl: string): string {
  return `communitydetails ${communityUrl}`;
}
