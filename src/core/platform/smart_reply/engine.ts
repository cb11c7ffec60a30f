import type { SmartReplyEngine } from './smart_reply';

let installed: SmartReplyEngine | undefined;

/** Tests hand in their own engine; undefined gives the platform's back. */
export function installSmartReplyEngine(next: SmartReplyEngine | undefined): void {
  installed = next;
}

export function installedSmartReplyEngine(): SmartReplyEngine | undefined {
  return installed;
}
