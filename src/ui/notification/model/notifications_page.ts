import { RefusedReplyError } from '../../../core/services/api/refused_reply';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { parseJsonObject, read } from '../../../core/utils/json_reader';
import { type NotificationsModel, notificationsModelFromJson } from './notifications_model';

/**
 * One page of the notifications list. The list's reply names no status when it succeeds;
 * a reply that does and is not "success" is the server refusing, which must not read as
 * "no notifications".
 */
export function notificationsPageFromJson(text: string): NotificationsModel {
  const reply = parseJsonObject(text, 'notifications reply');
  const status = reply.status;
  if (status !== undefined && status !== null && status !== 'success') {
    const message = reply.message;
    throw new RefusedReplyError(read.writtenOut(reply, 'status'), typeof message === 'string' ? message : undefined);
  }
  return notificationsModelFromJson(text);
}

// The list and its seen and read marks count only with a 2xx status: a 500 is a failed
// load with a retry, never "You have no notifications".
checkReplyStatus(['notificationList', 'notificationViewed']);
