import { createSmartReply, noSmartReplies, smartReplyEngine } from '../../../core/platform/smart_reply';
import type { SmartReplyEngine } from './message_provider';

/**
 * The provider's suggestions from the platform's on-device model: the phone's own module
 * where the build has it, none on the web build.
 */
export function platformSmartReplyEngine(): SmartReplyEngine {
  const reply = createSmartReply();
  return {
    available: () => smartReplyEngine() !== noSmartReplies,
    clear: () => reply.clearConversation(),
    addLocal: (text, timestampMs) => reply.addMessageToConversationFromLocalUser(text, timestampMs),
    // A one-to-one chat has one remote party.
    addRemote: (text, timestampMs) => reply.addMessageToConversationFromRemoteUser(text, timestampMs, 'partner'),
    async suggest() {
      const r = await reply.suggestReplies();
      return { status: r.status === 'success' ? 'success' : r.status === 'notSupportedLanguage' ? 'notSupported' : 'noReply', suggestions: r.suggestions };
    },
  };
}
