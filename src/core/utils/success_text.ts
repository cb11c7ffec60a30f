/**
 * Whether a server's status text reports success: the word (or "successful", "successfully") in any
 * letter case, but not inside another word, so "unsuccessful" is a failure.
 */
export function reportsSuccess(status: string | undefined, word = 'success'): boolean {
  const escaped = word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^a-z])${escaped}`, 'i').test(status ?? '');
}
