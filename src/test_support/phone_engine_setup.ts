// The phone-engine suites: the phone's code paths with what its engine (Hermes under Expo's
// runtime) has, and nothing of the browser's or Node's that it lacks. Runs after the shared
// set-up, so the suites' in-memory facilities stay; what differs is taken away or replaced here.
import { installBookDecryptor } from '../core/platform/book_decryptor';

const phoneGlobals = globalThis as Record<string, unknown>;
const takeAway = (name: string) =>
  Object.defineProperty(globalThis, name, { value: undefined, writable: true, configurable: true, enumerable: false });

// No WebCrypto at all (React Native installs no `crypto`), no compression streams, no
// structured cloning.
for (const name of ['crypto', 'DecompressionStream', 'CompressionStream', 'structuredClone']) takeAway(name);

// A Blob without `stream()`. The Blob class is shared with Node's own code in this process,
// so the phone's is a subclass instead of a changed prototype.
const NodeBlob = globalThis.Blob;
class PhoneBlob extends NodeBlob {}
Object.defineProperty(PhoneBlob.prototype, 'stream', { value: undefined, writable: true, configurable: true });
phoneGlobals.Blob = PhoneBlob;

// Expo's own TextDecoder, the one the phone has: UTF-8 only, any other label throws.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's runtime module, loaded as the phone loads it
phoneGlobals.TextDecoder = (require('expo/src/winter/TextDecoder') as { TextDecoder: typeof TextDecoder }).TextDecoder;

// Expo's own URL and URLSearchParams, which the phone has in place of React Native's partial ones.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's runtime module, loaded as the phone loads it
const expoUrl = require('expo/src/winter/url') as { URL: typeof URL; URLSearchParams: typeof URLSearchParams };
phoneGlobals.URL = expoUrl.URL;
phoneGlobals.URLSearchParams = expoUrl.URLSearchParams;

// No code made from text at run time: the phone runs precompiled bytecode, and what it would
// compile at run time it runs unoptimised, if at all, so every `new Function(...)` needs its
// fallback and the fallback must give the same result.
const RealFunction = Function;
phoneGlobals.Function = new Proxy(RealFunction, {
  construct() {
    throw new EvalError('This engine does not compile code at run time');
  },
  apply() {
    throw new EvalError('This engine does not compile code at run time');
  },
});

// The protected-book channel as the phone resolves it: no native module with the platform's
// cipher here, so the channel's TypeScript cipher.
installBookDecryptor(undefined);
phoneGlobals.__phoneEngine = true;
