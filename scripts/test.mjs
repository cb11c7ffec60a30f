// Runs every test: type check, lint, Jest (the app's suites and the phone-engine layer), the
// build-settings check, the phone build check (both native bundles and the prebuilt native
// projects), then the browser tests on a fresh web build.
// Ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { standInBookKeys } from './stand_in_book_keys.mjs';

fs.mkdirSync('test-results', { recursive: true });
const run = (cmd, args, env = {}) =>
  new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
// Output kept back and shown only when the step fails.
const runQuiet = (cmd, args) =>
  new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

let passed = 0;
let failed = 0;

// The web build and the type check run beside Jest; the browser tests need the build.
// The browser tests open the stand-in's protected books: the build gets its key tails. It is
// also the one build with the test hooks on window (EXPO_PUBLIC_TEST_SEAMS).
const build = run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { CI: '1', EXPO_PUBLIC_TEST_SEAMS: '1', ...standInBookKeys() });
const typecheck = run('npx', ['tsc', '--noEmit']);
// ESLint exits non-zero on errors only; warnings pass.
const lint = runQuiet('npx', ['eslint', '.']);
// Two more web builds with other settings, each checked for its own addresses. They wait for
// the main build, so no more than one build competes with Jest for the cores.
const settingsCheck = build.then(() => run('node', ['scripts/check_build_settings.mjs']));
// The Android and iOS bundles and the prebuilt native projects, beside the settings check on
// two of Metro's workers, so the cores Jest has stay its own.
const phoneCheck = build.then(() => run('node', ['scripts/check_phone_build.mjs', '--max-workers', '2']));
// Half the cores for Jest: the web build and the type check run beside it.
const jestCode = await run('npx', ['jest', '--maxWorkers=50%', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (jestCode !== 0) failed += 1;

const tscCode = await typecheck;
console.log(tscCode === 0 ? 'Type check passed' : 'Type check FAILED');
if (tscCode === 0) passed++;
else failed++;

const lintResult = await lint;
if (lintResult.code === 0) {
  console.log('Lint passed');
  passed++;
} else {
  process.stdout.write(lintResult.output);
  console.log('Lint FAILED');
  failed++;
}

if ((await settingsCheck) === 0) passed++;
else failed++;

if ((await phoneCheck) === 0) passed++;
else failed++;

if ((await build) !== 0) {
  console.log('Web build FAILED: browser tests not run');
  failed += 1;
} else {
  await run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json' });
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  } else failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
