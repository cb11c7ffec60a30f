import { HttpStatusError } from './api_handler';
import { RefusedReplyError } from './refused_reply';

function said(body: unknown): string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '';
  const b = body as Record<string, unknown>;
  const output = b.output as Record<string, unknown> | undefined;
  const result = output && typeof output === 'object' ? (output.Result as Record<string, unknown> | undefined) : undefined;
  for (const value of [b.message, b.msg, b.statusMsg, b.statusmsg, result && typeof result === 'object' ? result.status : undefined]) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

/**
 * The server's own words for a refused request ("You are not a member of this community"),
 * so a screen can show them instead of a blank or a word of its own; "" when the failure
 * carries none (a lost connection, a reply that does not read).
 */
export function refusalText(e: unknown): string {
  if (e instanceof RefusedReplyError) return (e.serverMessage ?? '').trim();
  if (!(e instanceof HttpStatusError)) return '';
  try {
    return said(JSON.parse(e.text));
  } catch {
    return '';
  }
}
