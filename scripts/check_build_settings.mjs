// Two web builds, one after the other, with different build settings: the second bundle
// must carry its own settings, never the first one's from the build cache.
// Exits 0 when it does; prints what it found otherwise.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const BUILD_LIMIT_MS = 10 * 60 * 1000;

const builds = [
  { COMMUNITY_ID: 'default', PLATFORM_ORIGIN: 'http://first-build.test' },
  { COMMUNITY_ID: '1021', PLATFORM_ORIGIN: 'http://second-build.test', GATEWAY_ORIGIN: 'http://gateway.second-build.test' },
];

function exportWeb(outDir, settings) {
  return new Promise((resolve) => {
    const env = { ...process.env, CI: '1', ...settings };
    // Builds without the flag must carry none of the test hooks.
    delete env.EXPO_PUBLIC_TEST_SEAMS;
    // Settings of the calling shell must not leak into either build.
    for (const name of Object.keys(env)) if (name.endsWith('_ORIGIN') && !(name in settings)) delete env[name];
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_LIMIT_MS);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code: code ?? 1, output });
    });
  });
}

/** The hooks on window that only test builds install. */
const TEST_SEAMS = ['vornisOpenSearchScreen', 'vornisOpenCommunitySearch', 'vornisLinks', 'vornisPush'];

/** The test hooks whose names appear anywhere in the build's scripts. */
function seamsIn(outDir) {
  const found = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        const text = fs.readFileSync(file, 'utf8');
        for (const name of TEST_SEAMS) if (text.includes(name)) found.add(name);
      }
    }
  };
  walk(outDir);
  return [...found];
}

/** The settings object the bundle carries in its inlined manifest. */
function bundledSettings(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const main = fs.readdirSync(dir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
  if (!main) throw new Error(`no main bundle in ${dir}`);
  const text = fs.readFileSync(path.join(dir, main), 'utf8');
  // The manifest is a JSON string literal inside the bundle: find its settings member and read it.
  const at = text.indexOf('\\"settings\\":{');
  if (at < 0) throw new Error('no build settings in the bundle');
  const open = text.indexOf('{', at);
  let depth = 0;
  let end = open;
  for (; end < text.length && end < open + 10_000; end++) {
    if (text[end] === '{') depth++;
    else if (text[end] === '}' && --depth === 0) break;
  }
  return JSON.parse(text.slice(open, end + 1).replace(/\\"/g, '"'));
}

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
const failures = [];
try {
  for (const [i, settings] of builds.entries()) {
    const outDir = path.join(root, `build-${i + 1}`);
    const started = Date.now();
    const { code, output } = await exportWeb(outDir, settings);
    if (code !== 0) {
      failures.push(`build ${i + 1} failed (exit ${code}):\n${output.slice(-3000)}`);
      break;
    }
    const carried = bundledSettings(outDir);
    const expectedGateway = settings.GATEWAY_ORIGIN ?? settings.PLATFORM_ORIGIN;
    const wrong = [];
    if (carried.communityId !== settings.COMMUNITY_ID) wrong.push(`communityId ${carried.communityId}`);
    if (carried.origins?.gateway !== expectedGateway) wrong.push(`gateway ${carried.origins?.gateway}`);
    if (carried.origins?.accounts !== settings.PLATFORM_ORIGIN) wrong.push(`accounts ${carried.origins?.accounts}`);
    console.log(`build ${i + 1} (${Math.round((Date.now() - started) / 1000)} s): ${carried.communityId}, ${carried.origins?.gateway}, ${carried.origins?.accounts}`);
    const seams = seamsIn(outDir);
    if (seams.length > 0) wrong.push(`the test hooks ${seams.join(', ')}`);
    if (wrong.length > 0) failures.push(`build ${i + 1} made with ${JSON.stringify(settings)} carries ${wrong.join(', ')}`);
  }
} finally {
  fs.rmSync(root, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.log(`Build settings check FAILED\n${failures.join('\n')}`);
  process.exit(1);
}
console.log('Build settings check passed');
