import type { Usrmessage } from '../model/single_chat_messages_model';

/** On-device reply suggestions for a short conversation. */
export interface SmartReplyEngine {
  clear(): void;
  addLocal(text: string, timestampMs: number): void;
  addRemote(text: string, timestampMs: number): void;
  suggest(): Promise<{ status: 'success' | 'noReply' | 'notSupported'; suggestions: string[] }>;
  /** False where the platform has no model at the moment: then nothing is fed to it. */
  available?(): boolean;
}

/** Where the platform has no on-device model (the web build): no suggestions, ever. */
export const noSmartReplies: SmartReplyEngine = {
  clear: () => undefined,
  addLocal: () => undefined,
  addRemote: () => undefined,
  suggest: async () => ({ status: 'notSupported', suggestions: [] }),
};

/** The last messages a reply is suggested from. */
const SUGGESTION_WINDOW = 10;

/**
 * Asks the engine for replies to a chat's last messages (at most SUGGESTION_WINDOW of its
 * last two days, oldest first, the member's own as local). Without an on-device model
 * nothing is asked, so a frame costs nothing here however long the chat is. Undefined:
 * nothing to show.
 */
export async function suggestReplies(engine: SmartReplyEngine, days: readonly (readonly Usrmessage[])[], myUserId: string | null): Promise<string[] | undefined> {
  if (engine === noSmartReplies || engine.available?.() === false || days.length === 0) return undefined;
  const last: Usrmessage[] = [];
  for (let d = days.length - 1; d >= Math.max(0, days.length - 2) && last.length < SUGGESTION_WINDOW; d--) {
    const day = days[d]!;
    for (let i = day.length - 1; i >= 0 && last.length < SUGGESTION_WINDOW; i--) last.push(day[i]!);
  }
  if (last.length === 0) return undefined;
  engine.clear();
  const now = Date.now();
  for (const m of last.reverse()) {
    if (m.userId === myUserId) engine.addLocal(m.pushMsg ?? '', now);
    else engine.addRemote(m.pushMsg ?? '', now);
  }
  const answer = await engine.suggest();
  return answer.status === 'success' ? answer.suggestions : undefined;
}
