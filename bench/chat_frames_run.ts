// Frames through MessageProvider beside a bare ws client, on a running stand-in: the body that
// bench/chat_frames.bench.ts runs under Jest and bench/chat_frames_plain.ts runs in plain Node.
// It prints figures and holds no goal of its own.
import { Session } from 'node:inspector';
import v8 from 'node:v8';
import vm from 'node:vm';
import WebSocket from 'ws';
import { chatHub } from '../local_platform/chat_socket';
import type { RunningPlatform } from '../local_platform/server';
import { storedFrame } from '../local_platform/testing';
import { ApiHandler } from '../src/core/services/api/api_handler';
import { VornisApis } from '../src/core/services/api/vornis_apis';
import { freshPreferences, signInDemo } from '../src/test_support/platform_fixture';
import { sendMessageModelToJson } from '../src/ui/message/model/send_message_model';
import { MessageProvider, type SmartReplyEngine } from '../src/ui/message/view_model/message_provider';
import { median, spread } from './bench_support';
import { seedConversation } from './chat_seed';
import '../src/ui/shell/drawer/app_drawer_view_model';

const SIZES = [2000, 16000];
const FRAMES = 2000;
const ROUNDS = Number(process.env.FRAME_ROUNDS ?? 20);
const GOAL = 1.5;

/** A phone's on-device model, there and answering nothing: what it is fed is the provider's work. */
function model(): SmartReplyEngine & { fed: number; asked: number; lastAskedAbout: string } {
  let last = '';
  const engine = {
    fed: 0,
    asked: 0,
    /** The newest message the model was last asked about. */
    lastAskedAbout: '',
    available: () => true,
    clear: () => undefined,
    addLocal: (text: string) => {
      engine.fed += 1;
      last = text;
    },
    addRemote: (text: string) => {
      engine.fed += 1;
      last = text;
    },
    suggest: async () => {
      engine.asked += 1;
      engine.lastAskedAbout = last;
      return { status: 'noReply' as const, suggestions: [] };
    },
  };
  return engine;
}

/** The partner's burst: n new messages to `to`, each its own id. */
function burst(to: string, n: number, round: number, from = '102'): string[] {
  return Array.from({ length: n }, (_, i) =>
    sendMessageModelToJson({
      typ: 'send_message', userId: from, receiverUserid: to, msg: `Burst ${round}.${i}: are you coming to the seminar on Thursday?`, addedOn: '11:00 AM', senderUserName: 'Rohan Mehta',
      senderUserImg: '', colorCode: '#f88080', userRoleId: '1', isMsgShow: 1, notiId: `b${round}-${i}`,
    }),
  );
}

const write = (line: string) => process.stdout.write(`${line}\n`);

// A collection on demand, so garbage of the chat's loading is not collected inside a timed burst.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as (() => void) | undefined;
const settle = () => collect?.();

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/**
 * FRAMES_PROFILE=1: a CPU profile of each timed burst (from the first frame read to the
 * last), its samples summed by function for each side, so what the provider's side runs
 * beyond the bare client's can be read off. The profiler slows both sides: its figures are
 * shares, not times.
 */
class BurstProfiles {
  private readonly session = process.env.FRAMES_PROFILE ? new Session() : null;
  private readonly self = new Map<string, { rounds: number; sums: Map<string, number> }>();

  constructor() {
    if (!this.session) return;
    this.session.connect();
    this.session.post('Profiler.enable');
    this.session.post('Profiler.setSamplingInterval', { interval: 20 });
  }

  /** Starts at once: a session in this thread runs the call before it returns. */
  start(): void {
    this.session?.post('Profiler.start');
  }

  async stop(side: string): Promise<void> {
    const session = this.session;
    if (!session) return;
    const { profile } = await new Promise<{ profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } }>((resolve, reject) =>
      session.post('Profiler.stop', (e, r) => (e ? reject(e) : resolve(r as never))),
    );
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    let entry = this.self.get(side);
    if (!entry) this.self.set(side, (entry = { rounds: 0, sums: new Map() }));
    entry.rounds += 1;
    profile.samples.forEach((id, i) => {
      const f = byId.get(id)!.callFrame;
      // The profiler's own stop.
      if (f.functionName === 'dispatch' && f.url === '') return;
      const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').slice(-2).join('/')}:${f.lineNumber + 1}`;
      entry.sums.set(key, (entry.sums.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
    });
  }

  print(): void {
    for (const [side, { rounds, sums }] of this.self) {
      const total = [...sums.values()].reduce((a, b) => a + b, 0);
      write(`  where the time went, ${side} (self time, ${(total / 1000 / rounds).toFixed(1)} ms a round under the profiler):`);
      for (const [key, us] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 25)) write(`    ${((100 * us) / total).toFixed(1).padStart(5)}% ${key}`);
    }
  }
}

/** Quartiles of a list, as "q1–q3". */
function quartiles(values: number[], digits = 2): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.round(q * (sorted.length - 1)))]!;
  return `${at(0.25).toFixed(digits)}–${at(0.75).toFixed(digits)}`;
}

/** Runs the rounds and prints the figures; `runtime` names where the app's modules run. */
export async function framesBesideBareClient(platform: RunningPlatform, runtime: string): Promise<void> {
  async function tokenOf(email: string): Promise<string> {
    const res = await fetch(`${platform.url}/__test/session`, { method: 'POST', body: JSON.stringify({ email }) });
    return ((await res.json()) as { userInfo: { token: string }[] }).userInfo[0]!.token;
  }

  freshPreferences();
  await signInDemo(platform);
  const hub = chatHub(platform.state);
  const apis = new VornisApis(new ApiHandler()).forScreen({ mounted: true });
  // The bare client is another member of the same stand-in, sent the same burst: the provider's socket hears none of it.
  const bare = new WebSocket(`ws://127.0.0.1:${platform.port}/chat`, { headers: { Authorization: `Bearer ${await tokenOf('priya@vornis.example')}` } });
  await new Promise((r) => bare.once('open', r));
  let bareWant = 0;
  let bareGot = 0;
  let bareDone: () => void = () => undefined;
  // Parsing as the provider does, through a reference held once (not the global looked up a frame).
  const parse = JSON.parse;
  bare.on('message', (d) => {
    const f = parse(String(d)) as { typ?: string };
    if (f.typ === 'send_message' && ++bareGot === bareWant) bareDone();
  });

  const profiles = new BurstProfiles();
  const rows: string[] = [];
  for (const size of SIZES) {
    seedConversation(platform, '102', size);
    const engine = model();
    const p = new MessageProvider({ apis: () => apis.appWide, chatUrl: () => `ws://127.0.0.1:${platform.port}/chat`, smartReply: engine });
    await p.getUsers(apis, { viewType: 'home', communityUrl: '' });
    await p.startListen();
    for (let i = 0; i < 200 && hub.connections('101') < 1; i++) await new Promise((r) => setTimeout(r, 10));
    const provider: number[] = [];
    const plain: number[] = [];
    const paired: number[] = [];
    const ownPerFrame: number[] = [];
    const suggestionsAfter: number[] = [];
    const firstFrame: number[] = [];
    let fedPerBurst = 0;
    let askedPerBurst = 0;

    /** One burst to one side; the time from the first of its frames read to the last handled, in ms. */
    async function burstTo(viaProvider: boolean, round: number): Promise<number> {
      // The first frame is read and handled before the clock starts, on both sides: for the
      // provider it reads the member's id and meets a chat just loaded (whose ids are
      // gathered as it opens, which this part does not time), and it is timed on its own.
      let first!: Promise<void>;
      let done!: Promise<void>;
      if (viaProvider) {
        // Each round meets the chat at its size: the stand-in stores what a burst sent, so the
        // conversation is laid again first.
        seedConversation(platform, '102', size);
        // The screen's signal comes once the frames at hand are handled: it looks at the chat's newest message.
        let firstIn: () => void = () => undefined;
        let allIn: () => void = () => undefined;
        first = new Promise<void>((r) => (firstIn = r));
        done = new Promise<void>((r) => (allIn = r));
        await p.getSingleChatMessages(apis, '102', '', () => {
          const newest = p.openChat?.output.usrmessages.at(-1)?.at(-1)?.notId;
          if (newest === `b${round}-0`) firstIn();
          if (newest === `b${round}-${FRAMES}`) allIn();
        });
        const loaded = p.openChat!.output.usrmessages.reduce((a, d) => a + d.length, 0);
        if (loaded !== size) throw new Error(`the chat opened with ${loaded} messages, not ${size}`);
        engine.fed = 0;
        engine.asked = 0;
      } else {
        bareGot = 0;
        bareWant = 1;
        first = new Promise<void>((r) => (bareDone = r));
      }
      // Saved first, as the app saves each message before its frame: the hub relays only what is stored.
      const frames = burst(viaProvider ? '101' : '103', FRAMES + 1, round).map((f) => storedFrame(platform.state, f));
      // What the opening left behind is collected before the clock starts, not during the burst.
      settle();
      let t = process.hrtime.bigint();
      hub.relay('102', frames[0]!);
      await first;
      if (viaProvider) await p.framesHandled;
      const firstMs = Number(process.hrtime.bigint() - t) / 1e6;
      if (viaProvider && round >= 2) firstFrame.push(firstMs);
      if (!viaProvider) {
        bareGot = 0;
        bareWant = FRAMES;
        done = new Promise<void>((r) => (bareDone = r));
      }
      // The stand-in's relay runs first, before either side reads a frame: the clock is the reader's.
      for (const f of frames.slice(1)) hub.relay('102', f);
      profiles.start();
      t = process.hrtime.bigint();
      await done;
      const handledAt = process.hrtime.bigint();
      if (viaProvider) {
        await p.framesHandled;
        // The suggestions follow a burst once it is handled: they count in the provider's time.
        const newest = `Burst ${round}.${FRAMES}: are you coming to the seminar on Thursday?`;
        for (let i = 0; i < 10_000 && engine.lastAskedAbout !== newest; i++) await new Promise((r) => setImmediate(r));
        if (engine.lastAskedAbout !== newest) throw new Error('the suggestions were not made from the burst\'s last message');
      }
      const end = process.hrtime.bigint();
      await profiles.stop(viaProvider ? `through the provider, ${size.toLocaleString('en')} messages open` : `the bare ws client, beside ${size.toLocaleString('en')} messages open`);
      if (viaProvider) {
        const added = p.openChat!.output.usrmessages.reduce((a, d) => a + d.length, 0) - size;
        if (added !== FRAMES + 1) throw new Error(`the provider put ${added} of ${FRAMES + 1} frames into the chat`);
        fedPerBurst = engine.fed;
        askedPerBurst = engine.asked;
        if (round >= 2) suggestionsAfter.push(Number(end - handledAt) / 1e6);
      } else if (bareGot !== FRAMES) throw new Error(`the bare client read ${bareGot} of ${FRAMES} frames`);
      return Number(end - t) / 1e6;
    }

    // Pairs of rounds, the order turned every pair (provider first, then the bare client
    // first), so what follows what (a chat's opening, a collection) weighs on both sides alike.
    for (let pair = 0; pair < ROUNDS + 1; pair++) {
      const order = pair % 2 === 0 ? [true, false] : [false, true];
      const ms: Record<string, number> = {};
      for (const [i, viaProvider] of order.entries()) ms[String(viaProvider)] = await burstTo(viaProvider, pair * 2 + i);
      // The first pair is a warm-up.
      if (pair === 0) continue;
      provider.push(ms.true!);
      plain.push(ms.false!);
      paired.push(ms.true! / ms.false!);
      ownPerFrame.push(((ms.true! - ms.false!) * 1000) / FRAMES);
    }
    p.closeSocket();
    const fps = (ms: number) => (FRAMES * 1000) / ms;
    const ratio = median(provider) / median(plain);
    const beside = median(paired);
    rows.push(
      `  ${size.toLocaleString('en')} messages open: provider ${fps(median(provider)).toFixed(0)} frames/s (${spread(provider)} for ${FRAMES}), bare ws ${fps(median(plain)).toFixed(0)} frames/s (${spread(plain)}); ${ratio.toFixed(2)}x (goal <= ${GOAL}x: ${ratio <= GOAL ? 'met' : 'NOT met'}); round beside round ${beside.toFixed(2)}x (quartiles ${quartiles(paired)}; goal: ${beside <= GOAL ? 'met' : 'NOT met'}); the provider's own ${median(ownPerFrame).toFixed(1)} µs a frame (quartiles ${quartiles(ownPerFrame, 1)}); the suggestions ${median(suggestionsAfter).toFixed(2)} ms after the last frame; the model asked ${askedPerBurst} times a burst of ${FRAMES + 1} (the first frame's and the burst's, or one for both), ${fedPerBurst} messages fed; the first frame after opening ${spread(firstFrame)}`,
    );
  }
  bare.terminate();

  // The provider's work a frame without the socket: the same burst handed to it, timed until
  // it is handled and the suggestions are made, beside parsing the frames alone (what the bare
  // client does with each). A chat of each size is open in turn, one with each of two
  // partners, so a drift of the machine's load over the run weighs on both sizes alike: a
  // trend with the chat's size is told by this, round beside round.
  const partners = { [SIZES[0]!]: '102', [SIZES[1]!]: '104' } as Record<number, string>;
  for (const size of SIZES) seedConversation(platform, partners[size]!, size);
  const engine = model();
  const p = new MessageProvider({ apis: () => apis.appWide, smartReply: engine });
  await p.getUsers(apis, { viewType: 'home', communityUrl: '' });
  const handed: Record<number, number[]> = { [SIZES[0]!]: [], [SIZES[1]!]: [] };
  const parsed: Record<number, number[]> = { [SIZES[0]!]: [], [SIZES[1]!]: [] };
  const growths: number[] = [];
  for (let round = 0; round < ROUNDS + 1; round++) {
    const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
    const perFrame: Record<number, number> = {};
    for (const size of order) {
      const from = partners[size]!;
      await p.getSingleChatMessages(apis, from, '', null);
      const loaded = p.openChat!.output.usrmessages.reduce((a, d) => a + d.length, 0);
      if (loaded !== size) throw new Error(`the chat opened with ${loaded} messages, not ${size}`);
      // Texts as a socket hands them over (flat, not the pieces the writer joined).
      const tag = 1000 + round * 2 + (size === SIZES[0] ? 0 : 1);
      const frames = burst('101', FRAMES + 1, tag, from).map((f) => Buffer.from(f).toString());
      const again = frames.map((f) => Buffer.from(f).toString());
      p.receive(frames[0]!);
      await p.framesHandled;
      settle();
      let t = process.hrtime.bigint();
      for (let i = 1; i <= FRAMES; i++) parse(again[i]!);
      const parseMs = Number(process.hrtime.bigint() - t) / 1e6;
      settle();
      profiles.start();
      t = process.hrtime.bigint();
      for (let i = 1; i <= FRAMES; i++) p.receive(frames[i]!);
      await p.framesHandled;
      const newest = `Burst ${tag}.${FRAMES}: are you coming to the seminar on Thursday?`;
      for (let i = 0; i < 10_000 && engine.lastAskedAbout !== newest; i++) await new Promise((r) => setImmediate(r));
      if (engine.lastAskedAbout !== newest) throw new Error('the suggestions were not made from the handed burst\'s last message');
      const ms = Number(process.hrtime.bigint() - t) / 1e6;
      await profiles.stop(`the provider handed the burst, ${size.toLocaleString('en')} messages open`);
      const added = p.openChat!.output.usrmessages.reduce((a, d) => a + d.length, 0) - size;
      if (added !== FRAMES + 1) throw new Error(`the provider put ${added} of ${FRAMES + 1} handed frames into the chat`);
      perFrame[size] = (ms * 1000) / FRAMES;
      if (round >= 1) {
        handed[size]!.push(perFrame[size]!);
        parsed[size]!.push((parseMs * 1000) / FRAMES);
      }
    }
    if (round >= 1) growths.push(perFrame[SIZES[1]!]! / perFrame[SIZES[0]!]!);
  }
  p.closeChat();
  const growth = median(growths);
  write(`frames through MessageProvider beside a bare ws client, ${runtime} (${FRAMES} frames a round, ${ROUNDS} pairs of rounds each, the order turned every pair, on the same stand-in):`);
  for (const r of rows) write(r);
  const handedText = SIZES.map(
    (size) => `${size.toLocaleString('en')} messages open ${median(handed[size]!).toFixed(2)} µs a frame (parsing alone ${median(parsed[size]!).toFixed(2)}, so ${(median(handed[size]!) - median(parsed[size]!)).toFixed(2)} its own)`,
  );
  write(`  handed the burst without the socket, the two chats in turn: ${handedText.join('; ')}`);
  write(
    `  the provider's work a frame, handed the burst, at ${SIZES[1]!.toLocaleString('en')} / at ${SIZES[0]!.toLocaleString('en')} messages, round beside round: ${growth.toFixed(2)}x (quartiles ${quartiles(growths)}; flat: ${growth <= 1.2 ? 'yes' : 'NO'})`,
  );
  profiles.print();
}
