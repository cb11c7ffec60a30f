import { installedSmartReplyEngine } from './engine';
import { noSmartReplies, SmartReply, type SmartReplyEngine } from './smart_reply';

export { installSmartReplyEngine } from './engine';
export { noSmartReplies, SmartReply } from './smart_reply';
export type { SmartReplyEngine, SmartReplyMessage, SmartReplyResult, SmartReplyStatus } from './smart_reply';

/** Browsers have no on-device reply model: the web build shows no suggestions. */
export function smartReplyEngine(): SmartReplyEngine {
  return installedSmartReplyEngine() ?? noSmartReplies;
}

export function createSmartReply(): SmartReply {
  return new SmartReply(smartReplyEngine);
}
