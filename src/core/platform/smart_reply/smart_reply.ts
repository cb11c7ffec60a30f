/** One message of the conversation an engine reads: the member's own, or the partner's. */
export interface SmartReplyMessage {
  text: string;
  timestampMs: number;
  isLocalUser: boolean;
  /** Who wrote a remote message; engines tell the partners of a group apart by it. */
  userId?: string;
}

/** What an engine answers: "success" with its texts, or why it has none. */
export type SmartReplyStatus = 'success' | 'notSupportedLanguage' | 'noReply';

export interface SmartReplyResult {
  status: SmartReplyStatus;
  suggestions: string[];
}

/** An on-device model that proposes short replies to the latest messages of a conversation. */
export interface SmartReplyEngine {
  suggestReplies(conversation: readonly SmartReplyMessage[]): Promise<SmartReplyResult>;
}

/** The engine of a platform that has none: never a suggestion. */
export const noSmartReplies: SmartReplyEngine = {
  async suggestReplies() {
    return { status: 'noReply', suggestions: [] };
  },
};

/**
 * The conversation fed to the engine, cleared and refilled before each question, as the
 * on-device models expect it (oldest first, local and remote messages with their times).
 */
export class SmartReply {
  private conversation: SmartReplyMessage[] = [];

  constructor(private readonly engine: () => SmartReplyEngine) {}

  clearConversation(): void {
    this.conversation = [];
  }

  addMessageToConversationFromLocalUser(text: string, timestampMs: number): void {
    this.conversation.push({ text, timestampMs, isLocalUser: true });
  }

  addMessageToConversationFromRemoteUser(text: string, timestampMs: number, userId: string): void {
    this.conversation.push({ text, timestampMs, isLocalUser: false, userId });
  }

  get size(): number {
    return this.conversation.length;
  }

  /** A failing engine is the same as one without an answer: suggestions are a nicety. */
  async suggestReplies(): Promise<SmartReplyResult> {
    try {
      const reply = await this.engine().suggestReplies([...this.conversation]);
      return { status: reply.status, suggestions: reply.suggestions.filter((s) => typeof s === 'string' && s.trim() !== '') };
    } catch {
      return { status: 'noReply', suggestions: [] };
    }
  }
}
