import { spawn, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

/*
 * The stand-in as `npm start` runs it (local_platform/main.ts): no test controls, and the
 * one-time codes printed in its console, since it sends no mail or SMS.
 */

let child: ChildProcess;
let output = '';
let url = '';

/** Waits until the console shows a line matching the pattern; fails after the time limit. */
async function printed(pattern: RegExp, limitMs = 20_000): Promise<RegExpExecArray> {
  const until = Date.now() + limitMs;
  for (;;) {
    const match = pattern.exec(output);
    if (match) return match;
    if (Date.now() > until || child.exitCode !== null) throw new Error(`not printed: ${pattern}\n${output}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeAll(async () => {
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  child = spawn(tsx, [path.join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', WEB_DIR: path.join(os.tmpdir(), 'no-web-build-here') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout!.on('data', (c: Buffer) => (output += c.toString('utf8')));
  child.stderr!.on('data', (c: Buffer) => (output += c.toString('utf8')));
  url = (await printed(/Stand-in platform and web app: (http:\/\/127\.0\.0\.1:\d+)/))[1]!;
}, 30_000);

afterAll(async () => {
  if (child.exitCode !== null) return;
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await exited;
});

test('has no test controls', async () => {
  for (const [method, route] of [['POST', 'session'], ['POST', 'reset'], ['GET', 'log'], ['POST', 'fault']] as const) {
    expect((await fetch(`${url}/__test/${route}`, { method, body: method === 'POST' ? '{}' : undefined })).status).toBe(404);
  }
});

test('prints the one-time code it "sends", and the printed code is the one that works', async () => {
  const form = (fields: Record<string, string>) =>
    fetch(`${url}/home/resetPassword`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  const { optId } = (await (await form({ step: 'one', foremail: 'admin@vornis.example' })).json()) as { optId: string };
  const sent = await fetch(`${url}/vornisAPI/apijwt.php`, { method: 'POST', body: JSON.stringify({ functionName: 'sendSignupOTP', optid: optId, email: 'admin@vornis.example' }) });
  expect(await sent.json()).toEqual({ message: 'success' });
  const code = (await printed(/One-time code for admin@vornis\.example: (\d{4})/))[1]!;
  expect(await (await form({ step: 'two', otpid: optId, forgotOtp: code })).text()).toBe('1');
});
