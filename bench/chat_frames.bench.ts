// The frames half of bench/chat.ts (run through it: `npx tsx bench/chat.ts --frames-only`), under
// Jest's transform and in its module sandbox, as the unit tests run the app's modules. Where the
// sandbox tilts the figures, bench/chat_frames_plain.ts runs the same rounds in plain Node.
import type { RunningPlatform } from '../local_platform/server';
import { installChatSocket } from '../src/core/platform/chat_socket';
import { usePlatform } from '../src/test_support/platform_fixture';
import { wsHeaderChatSocket } from '../src/test_support/ws_chat_socket';
import { framesBesideBareClient } from './chat_frames_run';

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await usePlatform();
  installChatSocket(wsHeaderChatSocket);
});
afterAll(async () => {
  installChatSocket(null);
  await platform.close();
});

test('frames through the provider beside a bare ws client', () => framesBesideBareClient(platform, 'under Jest (Babel, the test sandbox)'));
