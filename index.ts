import { installCommonChunkLoader } from './src/core/platform/chunks/common_chunk';
import { startSteps } from './src/app/start_steps';

/** How long one slice of the start's steps may hold the main thread before it lets the page draw and answer. */
const SLICE_MS = 30;

function start(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- the app's modules run after the steps, not as this file loads */
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { Main } = require('./src/main') as typeof import('./src/main');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Once the modules have run (Metro's chunk loader is among them), before the app asks for
  // a lazy chunk: the chunks' shared modules come with the first one.
  installCommonChunkLoader();
  registerRootComponent(Main);
}

/** The steps a slice at a time, each slice a task of its own; then the app. */
function runSteps(): void {
  const channel = new MessageChannel();
  let next = 0;
  const slice = () => {
    const began = performance.now();
    while (next < startSteps.length && performance.now() - began < SLICE_MS) {
      try {
        startSteps[next++]!();
      } catch {
        // The app's own start below runs the failing file again and meets the fault as before.
      }
    }
    if (next < startSteps.length) channel.port2.postMessage(null);
    else {
      channel.port1.onmessage = null;
      start();
    }
  };
  channel.port1.onmessage = slice;
  slice();
}

if (startSteps.length > 0 && typeof MessageChannel === 'function' && typeof performance !== 'undefined') runSteps();
else start();
