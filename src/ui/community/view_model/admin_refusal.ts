import { HttpStatusError } from '../../../core/services/api';
import { isJsonObject } from '../../../core/utils/json_reader';

/** A plain word for a failure whose reply names no reason. */
export const PLAIN_REFUSAL = 'Something went wrong. Please try again.';

/**
 * The server's own words for a refused request ("msg", "message" or "result" of a reply
 * outside 2xx), undefined for any other failure (no reply, a reply that does not read).
 */
export function refusalMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpStatusError)) return undefined;
  try {
    const body: unknown = JSON.parse(error.text);
    if (isJsonObject(body)) {
      for (const key of ['msg', 'message', 'result']) {
        const v = body[key];
        if (typeof v === 'string' && v.trim() !== '') return v.trim();
      }
    }
  } catch {
    // Not JSON: the plain word below.
  }
  return PLAIN_REFUSAL;
}
