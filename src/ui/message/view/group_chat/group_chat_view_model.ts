import type { VornisApis } from '../../../../core/services/api';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { BaseModel } from '../../../../core/view_models/base_model';
import type { SingleChatMessagesModel } from '../../model/single_chat_messages_model';
import type { GroupChatContent } from './group_chat_view';
import { membersLine, type GroupMember, type MessageContent } from './message_content';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The group of a community conversation: its members are the people who wrote in it, in order of their first message. */
export function groupChatContentOf(chat: SingleChatMessagesModel, me: { id: string; name: string; photo: string }, photo: (v: string | null | undefined) => string | undefined, now: Date): GroupChatContent {
  const members = new Map<string, GroupMember>();
  const items: MessageContent[] = [];
  chat.output.usrmessages.forEach((day, i) => {
    const date = chat.output.messagesDateGrouped[i]?.addedOnGrp ?? '';
    for (const m of day) {
      const id = m.userId ?? '';
      const name = (m.firstName ?? '').trim();
      if (id !== '' && !members.has(id)) members.set(id, { id, name, photo: photo(m.profileImage), colorCode: m.colorCode ?? undefined });
      items.push({ profileImage: photo(m.profileImage) ?? '', senderName: name, colorCode: m.colorCode ?? undefined, message: m.pushMsg ?? '', date, time: m.addedOn ?? '' });
    }
  });
  const list = [...members.values()];
  return {
    name: chat.output.userDetails.firstname ?? '',
    membersLine: membersLine(list),
    members: list,
    items,
    me: { name: me.name, photo: photo(me.photo) ?? '' },
    today: `${MONTHS[now.getMonth()]} ${now.getDate()}, ${now.getFullYear()}`,
  };
}

/** Loads a community's conversation as the group chat shows it. */
export class GroupChatViewModel extends BaseModel {
  content: GroupChatContent | null = null;

  constructor(
    private readonly apis: VornisApis,
    private readonly photo: (v: string | null | undefined) => string | undefined,
  ) {
    super();
  }

  /** Whether a load has begun: before it, nothing has failed yet. */
  asked = false;

  /** The community given, or the member's current one; true when the conversation came. */
  async load(instId: string | undefined): Promise<boolean> {
    this.asked = true;
    return this.busyWhile(async () => {
      const community = instId || (await PreferenceHelper.get(PrefKey.currentUserInstId));
      const chat = await this.apis.callSingleChatMessages(community, community);
      const me = { id: await PreferenceHelper.get(PrefKey.user_id), name: await PreferenceHelper.get(PrefKey.user_name), photo: await PreferenceHelper.get(PrefKey.profile_image) };
      this.content = groupChatContentOf(chat, me, this.photo, new Date());
      return true;
    });
  }
}
