// The frames rounds of bench/chat_frames_run.ts in plain Node, beside the run under Jest.
// Under Jest every module runs in the test sandbox, where each read of a global (JSON, Date,
// Number, Array...) costs several times what it costs in Node's own context or an app's engine.
// The bare client reads a handful of globals a frame, the provider a few more; so here the app's modules
// are bundled once by esbuild, resolved as the web build resolves them (react-native-web,
// ".web" files first, production flags) and left in today's syntax, and both sides run in Node's
// own context. The stand-in is not bundled: it loads through tsx, as the other benches load it.
// Run: npx tsx bench/chat_frames_plain.ts (FRAME_ROUNDS=n pairs of rounds, 20; FRAMES_PROFILE=1
// adds where each side's time went).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';

const root = path.join(__dirname, '..');
const out = path.join(root, 'node_modules', '.cache', 'bench', 'chat_frames_plain.js');

async function main() {
  fs.mkdirSync(path.dirname(out), { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'chat_frames_plain_entry.ts')],
    outfile: out,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    logLevel: 'error',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.png': 'empty', '.ttf': 'empty' },
    define: { 'process.env.EXPO_OS': '"web"', __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    external: ['ws'],
    plugins: [
      {
        name: 'stand-in outside the bundle',
        setup(b) {
          b.onResolve({ filter: /local_platform\// }, (a) => ({ path: path.resolve(a.resolveDir, a.path), external: true }));
        },
      },
    ],
  });
  const run = spawnSync('npx', ['tsx', out], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) throw new Error('the plain-Node frames part failed');
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
