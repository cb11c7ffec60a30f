import { installSmartReplyEngine, createSmartReply, noSmartReplies, type SmartReplyMessage } from './index';
import * as web from './index.web';

afterEach(() => installSmartReplyEngine(undefined));

describe('SmartReply', () => {
  test('hands the engine the conversation in the order it was filled, and clears it', async () => {
    const seen: SmartReplyMessage[][] = [];
    installSmartReplyEngine({
      async suggestReplies(conversation) {
        seen.push([...conversation]);
        return { status: 'success', suggestions: ['Sure', ' ', 'See you'] };
      },
    });
    const reply = createSmartReply();
    reply.addMessageToConversationFromRemoteUser('Lunch?', 1, '102');
    reply.addMessageToConversationFromLocalUser('Where?', 2);
    expect(await reply.suggestReplies()).toEqual({ status: 'success', suggestions: ['Sure', 'See you'] });
    expect(seen[0]).toEqual([
      { text: 'Lunch?', timestampMs: 1, isLocalUser: false, userId: '102' },
      { text: 'Where?', timestampMs: 2, isLocalUser: true },
    ]);
    reply.clearConversation();
    expect(reply.size).toBe(0);
    await reply.suggestReplies();
    expect(seen[1]).toEqual([]);
  });

  test('an engine that throws gives no suggestions instead of an error', async () => {
    installSmartReplyEngine({
      suggestReplies: () => Promise.reject(new Error('model not downloaded')),
    });
    const reply = createSmartReply();
    reply.addMessageToConversationFromRemoteUser('Hi', 1, '102');
    expect(await reply.suggestReplies()).toEqual({ status: 'noReply', suggestions: [] });
  });

  test('the web build has no engine, so no suggestions', async () => {
    expect(web.smartReplyEngine()).toBe(noSmartReplies);
    const reply = web.createSmartReply();
    reply.addMessageToConversationFromRemoteUser('Hi', 1, '102');
    expect(await reply.suggestReplies()).toEqual({ status: 'noReply', suggestions: [] });
  });

  test('a phone build without the native module answers with none', async () => {
    const reply = createSmartReply();
    reply.addMessageToConversationFromRemoteUser('Hi', 1, '102');
    expect((await reply.suggestReplies()).suggestions).toEqual([]);
  });
});
