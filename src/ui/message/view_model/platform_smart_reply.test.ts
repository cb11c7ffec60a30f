import { installSmartReplyEngine } from '../../../core/platform/smart_reply';
import { platformSmartReplyEngine } from './platform_smart_reply';

afterEach(() => installSmartReplyEngine(undefined));

test('the provider\'s engine asks the platform model with the conversation it was given', async () => {
  const asked: { text: string; isLocalUser: boolean }[][] = [];
  installSmartReplyEngine({
    async suggestReplies(conversation) {
      asked.push(conversation.map(({ text, isLocalUser }) => ({ text, isLocalUser })));
      return { status: 'success', suggestions: ['On my way'] };
    },
  });
  const engine = platformSmartReplyEngine();
  engine.addRemote('Where are you?', 1);
  engine.addLocal('Coming', 2);
  expect(await engine.suggest()).toEqual({ status: 'success', suggestions: ['On my way'] });
  expect(asked).toEqual([[{ text: 'Where are you?', isLocalUser: false }, { text: 'Coming', isLocalUser: true }]]);
  engine.clear();
  installSmartReplyEngine({ suggestReplies: async () => ({ status: 'notSupportedLanguage', suggestions: [] }) });
  expect(await engine.suggest()).toEqual({ status: 'notSupported', suggestions: [] });
});
