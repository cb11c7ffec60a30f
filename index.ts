import { installCommonChunkLoader } from './src/core/platform/chunks/common_chunk';
import { importsOf, runModulesInSlices } from './src/core/platform/start_modules';

/**
 * How long a slice of the start goes on requiring further modules. One module may take some
 * 40 ms to run on a slow phone, so a slice ends well under the 50 ms a browser counts as a long
 * task, in which the page can neither draw nor answer a touch.
 */
const SLICE_MS = 8;

function start(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- the app's modules run after the slices, not as this file loads */
  const { startTransition } = require('react') as typeof import('react');
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { Main } = require('./src/main') as typeof import('./src/main');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Once the modules have run (Metro's chunk loader is among them), before the app asks for
  // a lazy chunk: the chunks' shared modules come with the first one.
  installCommonChunkLoader();
  // The first drawing of the app as a transition: React builds it in pieces between which the
  // page answers (drawn at once it held the main thread for a quarter of a second on a slow
  // phone). The page's own splash shows meanwhile.
  startTransition(() => registerRootComponent(Main));
}

// This file's imports, the app's among them (required in start() above), run a slice at a time
// first, in the order their imports would run them; where the bundle keeps no record of its
// modules (the phone, whose drawing has a thread of its own), they run as start() requires them.
const self = (module as unknown as { id?: unknown }).id;
runModulesInSlices((declared) => importsOf(declared.find(([id]) => id === self)?.[1]), SLICE_MS, start);
