import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { FormatError, isJsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';
import { deleteChatMessageModelFromJson } from '../model/delete_chat_message_model';
import { getLastMessageDataModelFromJson } from '../model/get_last_message_model';
import { searchUsersForSendMessageModelFromJson } from '../model/search_users_for_send_messags_model';
import { sendUserMessagesModelFromJson } from '../model/send_single_chat_message_model';
import { singleChatMessagesModelFromJson } from '../model/single_chat_messages_model';
import { unreadMessageCountModelFromJson } from '../model/unread_message_count_model';

/** Messaging: one conversation, sending, deleting, read marks, recipients and reports. */

// A search that failed is no sign of nobody to write to.
checkReplyStatus(['gtCommunityMembers', 'gtConnections', 'myMessages']);
export class MessageApis extends VornisApisBase {
  async callSingleChatMessages(messageUserId: string, msgInstId: string) {
    const text = await this.gateway({
      functionName: 'myMessages',
      idvalue: await this.encryptedUserid(),
      instId: await this.currentInstId(),
      messageuserId: messageUserId,
      msgInstId,
      requestType: 2,
    });
    return this.model(text, singleChatMessagesModelFromJson);
  }

  /** receiverId: one member id, or several joined by ",". */
  async callSendUserMessages(receiverId: string, msgTxt: string) {
    const text = await this.gateway({
      functionName: 'saveUserMessages',
      idvalue: await this.encryptedUserid(),
      senderId: await this.userId(),
      receiverId,
      moderatorId: '0',
      msgTxt,
      isForwardMsg: '0',
      senderRoleId: await this.currentRoleId(),
      msgInstId: '0',
    });
    return this.model(text, sendUserMessagesModelFromJson);
  }

  /** institutionIds: one community id, or several joined by ",". */
  async callSendCommunityMessages(institutionIds: string, msgTxt: string) {
    const text = await this.gateway({
      functionName: 'saveInstitutionUserMessages',
      idvalue: await this.encryptedUserid(),
      institutionIds,
      moderatorId: await this.userId(),
      msgTxt,
      isForwardMsg: '0',
      senderRoleId: await this.currentRoleId(),
    });
    return this.model(text, sendUserMessagesModelFromJson);
  }

  async callDeleteChatMessage(notificationId: string) {
    const text = await this.gateway({ functionName: 'updateDeleteStatus', idvalue: await this.encryptedUserid(), notificationId });
    return this.model(text, deleteChatMessageModelFromJson);
  }

  async callUnreadMessageCount(receiverId: string) {
    const text = await this.gateway({ functionName: 'getUnreadMsgCount', idvalue: await this.encryptedUserid(), senderId: await this.userId(), receiverId });
    return this.model(text, unreadMessageCountModelFromJson);
  }

  /** The reply's "status" ("" when absent): "success" when the partner's messages are marked read. */
  async callUpdateReadMessageStatus(receiverId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'updateReadMessageStatus', idvalue: await this.encryptedUserid(), receiverId });
    return this.member(text, 'status');
  }

  async callGetLastMessageTimestamp(senderId: string, receiverId: string) {
    const text = await this.gateway({ functionName: 'getLastMessageData', idvalue: await this.encryptedUserid(), senderId, receiverId });
    return this.model(text, getLastMessageDataModelFromJson);
  }

  /** Recipients for a new message: the community's members when the list was a community's, else the connections. */
  async callSearchUsersForSendMessage(query: string, communityUrl: string): Promise<string[][]> {
    const text = await this.gateway({
      functionName: communityUrl !== '' ? 'gtCommunityMembers' : 'gtConnections',
      idvalue: await this.encryptedUserid(),
      query,
      instId: await this.currentInstId(),
    });
    return this.model(text, searchUsersForSendMessageModelFromJson);
  }

  /** remarks: the reasons, " : " and the statement, as the caller joins them. */
  async callReportUser(blockedUserId: string, remarks: string): Promise<string> {
    const text = await this.gateway({ functionName: 'saveReportConnection', idvalue: await this.encryptedUserid(), blockedUserId, remarks });
    return this.memberWrittenOut(text, 'status');
  }

  async callReportCommunity(reportedInstId: string, report: string, statement: string): Promise<string> {
    const text = await this.gateway({ functionName: 'saveReportCommunity', idvalue: await this.encryptedUserid(), reportedInstId, report, statement });
    return this.memberWrittenOut(text, 'status');
  }

  /** The "status" of the reply's "Result", written out. */
  async callReportConversation(reportedUserId: string, report: string, statement: string): Promise<string> {
    const text = await this.gateway({ functionName: 'reportConversation', idvalue: await this.encryptedUserid(), reportedUserId, report, statement });
    const result = parseJsonObject(requireReply(text)).Result;
    if (!isJsonObject(result)) throw new FormatError('"Result" is not an object');
    return read.writtenOut(result, 'status');
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends MessageApis {}
}
