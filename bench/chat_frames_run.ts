// Frames through MessageProvider beside a bare ws client, on a running stand-in: the body that
// bench/chat_frames.bench.ts runs under Jest and bench/chat_frames_plain.ts runs in plain Node.
// It prints figures and holds no goal of its own.
import v8 from 'node:v8';
import vm from 'node:vm';
import WebSocket from 'ws';
import { chatHub } from '../local_platform/chat_socket';
import type { RunningPlatform } from '../local_platform/server';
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
const ROUNDS = Number(process.env.FRAME_ROUNDS ?? 15);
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
function burst(to: string, n: number, round: number): string[] {
  return Array.from({ length: n }, (_, i) =>
    sendMessageModelToJson({
      typ: 'send_message', userId: '102', receiverUserid: to, msg: `Burst ${round}.${i}: are you coming to the seminar on Thursday?`, addedOn: '11:00 AM', senderUserName: 'Rohan Mehta',
      senderUserImg: '', colorCode: '#f88080', userRoleId: '1', isMsgShow: 1, notiId: `b${round}-${i}`,
    }),
  );
}

const write = (line: string) => process.stdout.write(`${line}\n`);

// A collection on demand, so garbage of the chat's loading is not collected inside a timed burst.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as (() => void) | undefined;
const settle = () => collect?.();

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
  bare.on('message', (d) => {
    const f = JSON.parse(String(d)) as { typ?: string };
    if (f.typ === 'send_message' && ++bareGot === bareWant) bareDone();
  });

  const rows: string[] = [];
  const perFrame: Record<number, number> = {};
  const work: Record<number, number> = {};
  for (const size of SIZES) {
    seedConversation(platform, '102', size);
    const engine = model();
    const p = new MessageProvider({ apis: () => apis.appWide, chatUrl: () => `ws://127.0.0.1:${platform.port}/chat`, smartReply: engine });
    await p.getUsers(apis, { viewType: 'home', communityUrl: '' });
    await p.startListen();
    for (let i = 0; i < 200 && hub.connections('101') < 1; i++) await new Promise((r) => setTimeout(r, 10));
    const provider: number[] = [];
    const plain: number[] = [];
    const firstFrame: number[] = [];
    let fedPerBurst = 0;
    let askedPerBurst = 0;
    for (let round = 0; round < ROUNDS * 2 + 2; round++) {
      const viaProvider = round % 2 === 0;
      // The first frame after opening reads the member's id and meets a chat just loaded (its
      // message ids are gathered as it opens, which this part does not time): it is timed on
      // its own, and the burst after it is the steady cost of a frame.
      let first!: Promise<void>;
      let done!: Promise<void>;
      if (viaProvider) {
        // Each round meets the chat at its size: the frames of the last one are not kept by the stand-in.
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
        bareWant = FRAMES + 1;
        first = Promise.resolve();
        done = new Promise<void>((r) => (bareDone = r));
      }
      const frames = burst(viaProvider ? '101' : '103', FRAMES + 1, round);
      // What the opening left behind is collected before the clock starts, not during the burst.
      settle();
      let t = process.hrtime.bigint();
      hub.relay('102', frames[0]!);
      await first;
      if (viaProvider) {
        await p.framesHandled;
        if (round >= 2) firstFrame.push(Number(process.hrtime.bigint() - t) / 1e6);
      }
      // The stand-in's relay runs first, before either side reads a frame: the clock is the reader's.
      for (const f of frames.slice(1)) hub.relay('102', f);
      t = process.hrtime.bigint();
      await done;
      if (viaProvider) {
        await p.framesHandled;
        // The suggestions follow a burst once it is handled: they count in the provider's time.
        const newest = `Burst ${round}.${FRAMES}: are you coming to the seminar on Thursday?`;
        for (let i = 0; i < 10_000 && engine.lastAskedAbout !== newest; i++) await new Promise((r) => setImmediate(r));
        if (engine.lastAskedAbout !== newest) throw new Error('the suggestions were not made from the burst\'s last message');
      }
      const ms = Number(process.hrtime.bigint() - t) / 1e6;
      if (viaProvider) {
        const added = p.openChat!.output.usrmessages.reduce((a, d) => a + d.length, 0) - size;
        if (added !== FRAMES + 1) throw new Error(`the provider put ${added} of ${FRAMES + 1} frames into the chat`);
        fedPerBurst = engine.fed;
        askedPerBurst = engine.asked;
      }
      // The first round of each is a warm-up.
      if (round >= 2) (viaProvider ? provider : plain).push(ms);
    }
    p.closeSocket();
    // The provider's work a frame without the socket: the same burst handed to it, timed until
    // it is handled and the suggestions are made, beside parsing the frames alone (what the bare
    // client does with each). The difference of two medians above is too small now to tell a
    // trend by, so flatness is told by this.
    const handed: number[] = [];
    const parsed: number[] = [];
    for (let round = 0; round < ROUNDS + 1; round++) {
      await p.getSingleChatMessages(apis, '102', '', null);
      // Texts as a socket hands them over (flat, not the pieces the writer joined).
      const frames = burst('101', FRAMES + 1, 1000 + round).map((f) => Buffer.from(f).toString());
      const again = frames.map((f) => Buffer.from(f).toString());
      p.receive(frames[0]!);
      await p.framesHandled;
      settle();
      let t = process.hrtime.bigint();
      for (let i = 1; i <= FRAMES; i++) JSON.parse(again[i]!);
      const parseMs = Number(process.hrtime.bigint() - t) / 1e6;
      settle();
      t = process.hrtime.bigint();
      for (let i = 1; i <= FRAMES; i++) p.receive(frames[i]!);
      await p.framesHandled;
      const newest = `Burst ${1000 + round}.${FRAMES}: are you coming to the seminar on Thursday?`;
      for (let i = 0; i < 10_000 && engine.lastAskedAbout !== newest; i++) await new Promise((r) => setImmediate(r));
      if (engine.lastAskedAbout !== newest) throw new Error('the suggestions were not made from the handed burst\'s last message');
      const ms = Number(process.hrtime.bigint() - t) / 1e6;
      if (round >= 1) {
        handed.push((ms * 1000) / FRAMES);
        parsed.push((parseMs * 1000) / FRAMES);
      }
    }
    work[size] = median(handed);
    const fps = (ms: number) => (FRAMES * 1000) / ms;
    const ratio = median(provider) / median(plain);
    // Each provider round beside the bare round after it: a load that drifts over the run moves both.
    const paired = median(provider.map((ms, i) => ms / plain[i]!));
    perFrame[size] = (median(provider) - median(plain)) / FRAMES;
    rows.push(
      `  ${size.toLocaleString('en')} messages open: provider ${fps(median(provider)).toFixed(0)} frames/s (${spread(provider)} for ${FRAMES}), bare ws ${fps(median(plain)).toFixed(0)} frames/s (${spread(plain)}); ${ratio.toFixed(2)}x (goal <= ${GOAL}x: ${ratio <= GOAL ? 'met' : 'NOT met'}; round beside round ${paired.toFixed(2)}x); the provider's own ${(perFrame[size]! * 1000).toFixed(1)} µs a frame; the model asked ${askedPerBurst} times a burst of ${FRAMES + 1} (the first frame's and the burst's, or one for both), ${fedPerBurst} messages fed; the first frame after opening ${spread(firstFrame)}; handed the burst without the socket ${median(handed).toFixed(2)} µs a frame (parsing alone ${median(parsed).toFixed(2)})`,
    );
  }
  bare.terminate();
  const growth = work[SIZES[1]!]! / work[SIZES[0]!]!;
  const ownGrowth = perFrame[SIZES[1]!]! / perFrame[SIZES[0]!]!;
  write(`frames through MessageProvider beside a bare ws client, ${runtime} (${FRAMES} frames a round, ${ROUNDS} rounds each, alternating, on the same stand-in):`);
  for (const r of rows) write(r);
  write(
    `  the provider's work a frame, handed the burst, at ${SIZES[1]!.toLocaleString('en')} / at ${SIZES[0]!.toLocaleString('en')} messages: ${growth.toFixed(2)}x (flat: ${growth <= 1.2 ? 'yes' : 'NO'}); its own time beside the bare client, the same: ${ownGrowth.toFixed(2)}x`,
  );
}
