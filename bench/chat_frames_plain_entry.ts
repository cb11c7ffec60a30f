// What bench/chat_frames_plain.ts bundles and runs: the frames rounds with the app's modules as
// the web build resolves them, in Node's own context. It installs what the test setup installs
// for the chat (memory preferences, reachability, the chat's operations, a silent debug log).
import { installChatSocket } from '../src/core/platform/chat_socket';
import { installPreferenceStores, MemoryKeyValueStore, MemorySecretStore } from '../src/core/platform/preferences';
import { installReachability, SwitchReachability } from '../src/core/platform/reachability';
import { installApiAreas } from '../src/core/services/api/vornis_apis';
import { setDebugLogSink } from '../src/core/utils/debug_log';
// (The fixture's name reads as a React hook to the linter; it only starts the stand-in.)
import { usePlatform as startStandIn } from '../src/test_support/platform_fixture';
import { wsHeaderChatSocket } from '../src/test_support/ws_chat_socket';
import { MessageApis } from '../src/ui/message/api/message_apis';
import { MessageListApis } from '../src/ui/message/api/message_list_apis';
import { framesBesideBareClient } from './chat_frames_run';

async function main() {
  installApiAreas([MessageListApis, MessageApis]);
  installPreferenceStores({ kv: new MemoryKeyValueStore(), secrets: new MemorySecretStore() });
  installReachability(new SwitchReachability());
  setDebugLogSink(null);
  installChatSocket(wsHeaderChatSocket);
  const platform = await startStandIn();
  try {
    await framesBesideBareClient(platform, 'in plain Node (esbuild, the web build\'s modules)');
  } finally {
    installChatSocket(null);
    await platform.close();
  }
}

void main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
