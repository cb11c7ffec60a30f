import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { messageUsersModelFromJson } from '../model/message_users_model';

// A list refused with a server error is no empty message center.
checkReplyStatus(['myMessages']);

/**
 * The conversation list on its own: the shell loads it at start for the unread counts,
 * while the rest of messaging comes with the messaging screens.
 */
export class MessageListApis extends VornisApisBase {
  /** The conversation list; the community address is that of the messages view ("" at home). */
  async callMessageUsers(communityUrl: string, filterValue = '1', query = '') {
    const text = await this.gateway({
      functionName: 'myMessages',
      idvalue: await this.encryptedUserid(),
      instId: await this.currentInstId(),
      messageuserId: '',
      srchMessagesTxt: query,
      msgFilterValue: filterValue,
      requestType: 1,
      userRoleId: await this.currentRoleId(),
      communityUrl,
    });
    return this.model(text, messageUsersModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends MessageListApis {}
}
