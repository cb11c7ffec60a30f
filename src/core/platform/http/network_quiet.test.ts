import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterIdle } from '../../../ui/widgets/animation/vector_animation_types';
import { httpSend } from './http_client';
import { requestsOnTheirWay, whenRequestsAnswered } from './network_quiet';

// A server that holds each reply until the test lets it go.
let server: http.Server;
let base: string;
const held: http.ServerResponse[] = [];
let arrived: () => void = () => undefined;

beforeAll(async () => {
  server = http.createServer((_req, res) => {
    held.push(res);
    arrived();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const res of held.splice(0)) res.end();
  await new Promise((r) => server.close(r));
});

/** Sends a request and resolves once the server holds it, with the request's own promise. */
async function heldRequest(): Promise<{ sent: Promise<unknown> }> {
  const there = new Promise<void>((r) => (arrived = r));
  const sent = httpSend({ method: 'GET', url: `${base}/slow`, headers: {} });
  await there;
  return { sent };
}

const release = () => held.shift()!.end('{"ok":true}');
const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

test('work waiting for the requests runs at once when none is on its way, else only once the reply has been read', async () => {
  const told: string[] = [];
  whenRequestsAnswered(() => told.push('none out'));
  expect(told).toEqual(['none out']);

  const { sent } = await heldRequest();
  expect(requestsOnTheirWay()).toBe(true);
  whenRequestsAnswered(() => told.push('answered'));
  await tick(50);
  expect(told).toEqual(['none out']);

  release();
  await sent;
  // Told a task after the reply, once what the reply's promises drew is done.
  expect(told).toEqual(['none out']);
  await tick(5);
  expect(told).toEqual(['none out', 'answered']);
  expect(requestsOnTheirWay()).toBe(false);
});

test('a request that does not end holds the work only for the longest wait; a cancelled wait never runs', async () => {
  const told: string[] = [];
  const { sent } = await heldRequest();
  const cancel = whenRequestsAnswered(() => told.push('cancelled'), 30);
  whenRequestsAnswered(() => told.push('at most'), 30);
  cancel();
  await tick(80);
  expect(told).toEqual(['at most']);
  release();
  await sent;
  await tick(5);
  expect(told).toEqual(['at most']);
});

test("an animation's player waits for the screen's reply before its idle moment", async () => {
  const { sent } = await heldRequest();
  let built = 0;
  afterIdle(() => (built += 1));
  const cancelled = afterIdle(() => (built += 100));
  cancelled();
  // Without idle callbacks the idle moment is a timer of 300 ms: well past it, still waiting.
  await tick(400);
  expect(built).toBe(0);
  release();
  await sent;
  const until = Date.now() + 2000;
  while (built === 0 && Date.now() < until) await tick(20);
  expect(built).toBe(1);
});
