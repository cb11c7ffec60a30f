import type { PushService } from './push_service';
import { RecordedPushService } from './recorded_push';

export * from './push_service';
export { RecordedPushService, type RecordedCall } from './recorded_push';

type NativeModule = typeof import('./native_push');

// Loaded with the bundle on the phone, so the background task is defined before the
// system asks for it; tests never load the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a conditional load: tests never load the native module
const native: NativeModule | null = process.env.NODE_ENV === 'test' ? null : (require('./native_push') as NativeModule);

let service: PushService | undefined;

/** The app's push layer: Expo's on the phone, a recording double in tests, unless one was installed. */
export function pushService(): PushService {
  service ??= native ? native.platformPush() : new RecordedPushService();
  return service;
}

export function installPushService(next: PushService | undefined): void {
  service = next;
}
