import { HttpStatusError } from '../../../core/services/api/api_handler';
import { NoReplyError } from '../../../core/services/api/vornis_apis_base';

/** What the member is told of a failed event operation: the server's own refusal when it gave one. */
export function refusalText(e: unknown): string {
  if (e instanceof NoReplyError) return 'You are Offline';
  if (e instanceof HttpStatusError) {
    try {
      const body = JSON.parse(e.text) as { output?: { Result?: { status?: unknown } }; statusmsg?: unknown };
      const status = body.output?.Result?.status ?? body.statusmsg;
      if (typeof status === 'string' && status !== '') return status;
    } catch {
      // A body that is not JSON says nothing the member can read.
    }
    return 'The server refused the request';
  }
  return 'Something went wrong, please try again';
}
