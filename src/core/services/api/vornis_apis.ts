import { ApiHandler } from './api_handler';
import { DrawerApis } from './drawer_apis';
import { FeedApis } from './feed_apis';
import { PostWriteApis } from './post_write_apis';
import { ShellApis } from './shell_apis';
import { SignInApis } from './sign_in_apis';
import { StartApis } from './start_apis';
import { VornisApisBase } from './vornis_apis_base';

/**
 * One method per server operation. Each area's operations are written in a file of
 * their own and merged into this one class, which is what callers see.
 */
export class VornisApis extends VornisApisBase {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VornisApis extends StartApis, ShellApis, DrawerApis, SignInApis, FeedApis, PostWriteApis {}

const areas = [StartApis, ShellApis, DrawerApis, SignInApis, FeedApis, PostWriteApis];
for (const area of areas) {
  for (const name of Object.getOwnPropertyNames(area.prototype)) {
    if (name === 'constructor') continue;
    Object.defineProperty(VornisApis.prototype, name, Object.getOwnPropertyDescriptor(area.prototype, name)!);
  }
}

/** An instance for code outside the screens, on its own pipeline. */
export function standaloneApis(): VornisApis {
  return new VornisApis(new ApiHandler({ 'Content-type': 'text/xml' }));
}
