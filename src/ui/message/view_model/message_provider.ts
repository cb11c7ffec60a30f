import { BaseModel } from '../../../core/view_models/base_model';

/** App-wide chat state: the conversations, the open chat and the chat socket. */
export class MessageProvider extends BaseModel {
  /** The member id of the single chat that is open, if any. */
  openChatMemberId: string | undefined;
}
