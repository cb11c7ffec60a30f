import { requireOptionalNativeModule } from 'expo-modules-core';
import { installedSmartReplyEngine } from './engine';
import { noSmartReplies, SmartReply, type SmartReplyEngine, type SmartReplyMessage, type SmartReplyResult } from './smart_reply';

export { installSmartReplyEngine } from './engine';
export { noSmartReplies, SmartReply } from './smart_reply';
export type { SmartReplyEngine, SmartReplyMessage, SmartReplyResult, SmartReplyStatus } from './smart_reply';

/** The phone's on-device model (ML Kit's smart reply), reached through the app's own native module. */
interface NativeSmartReply {
  suggestReplies(conversation: SmartReplyMessage[]): Promise<SmartReplyResult>;
}

let native: SmartReplyEngine | undefined;

function nativeEngine(): SmartReplyEngine {
  if (native) return native;
  // A build without the module (Expo Go, an older binary) simply has no suggestions.
  const module = requireOptionalNativeModule<NativeSmartReply>('VornisSmartReply');
  native = module ? { suggestReplies: (conversation) => module.suggestReplies([...conversation]) } : noSmartReplies;
  return native;
}

export function smartReplyEngine(): SmartReplyEngine {
  return installedSmartReplyEngine() ?? nativeEngine();
}

/** A conversation holder on the platform's engine. */
export function createSmartReply(): SmartReply {
  return new SmartReply(smartReplyEngine);
}
