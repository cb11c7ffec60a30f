import { dropEarlyRequests, earlyUnderWay, startEarly, takeEarly, takeEarlyAtHand } from './early_request';
import { closeMemberWrites, openMemberWrites } from '../../utils/member_writes';

let clock = 0;
const now = () => clock;

beforeEach(() => {
  clock = 1_000_000;
});

test('a reply started moments ago is taken once; the next take asks anew', async () => {
  const asked: string[] = [];
  startEarly('k1', () => Promise.resolve('early'), now);
  clock += 400;
  expect(await takeEarly('k1', () => (asked.push('one'), Promise.resolve('asked')), now)).toBe('early');
  expect(await takeEarly('k1', () => (asked.push('two'), Promise.resolve('asked')), now)).toBe('asked');
  expect(asked).toEqual(['two']);
});

test('a reply started too long ago is not taken', async () => {
  startEarly('k2', () => Promise.resolve('old'), now);
  clock += 3001;
  expect(await takeEarly('k2', () => Promise.resolve('fresh'), now)).toBe('fresh');
});

test('a reply that failed is not handed on: the screen asks for itself, whether the failure came before the take or during it; a start that threw sent nothing, so the screen asks', async () => {
  const asked: string[] = [];
  startEarly('k3', () => Promise.reject(new Error('offline')), now);
  await Promise.resolve();
  expect(await takeEarly('k3', () => (asked.push('after'), Promise.resolve('asked')), now)).toBe('asked');
  let fail: (e: Error) => void = () => undefined;
  startEarly('k5', () => new Promise((_, reject) => (fail = reject)), now);
  const taken = takeEarly('k5', () => (asked.push('during'), Promise.resolve('asked')), now);
  fail(new Error('offline'));
  expect(await taken).toBe('asked');
  expect(asked).toEqual(['after', 'during']);
  await expect(takeEarly('k5', () => Promise.reject(new Error('still offline')), now)).rejects.toThrow('still offline');
  startEarly(
    'k4',
    () => {
      throw new Error('no pipeline');
    },
    now,
  );
  expect(await takeEarly('k4', () => Promise.resolve('asked'), now)).toBe('asked');
});

test('with nothing started the screen asks', async () => {
  expect(await takeEarly('none', () => Promise.resolve(7), now)).toBe(7);
});

test('what was started and then dropped (a sign-in that failed) is taken by no one: the screen asks', async () => {
  startEarly('k6', () => Promise.resolve('of the failed sign-in'), now);
  let answer: (text: string) => void = () => undefined;
  startEarly('k7', () => new Promise((resolve) => (answer = resolve)), now);
  dropEarlyRequests();
  expect(await takeEarly('k6', () => Promise.resolve('asked'), now)).toBe('asked');
  expect(await takeEarly('k7', () => Promise.resolve('asked too'), now)).toBe('asked too');
  // Its reply, coming after, lands nowhere.
  answer('late');
  expect(await takeEarly('k7', () => Promise.resolve('asked again'), now)).toBe('asked again');
});

test("a reply started for the member who signed out is no later member's, even one signed in within moments", async () => {
  startEarly('k8', () => Promise.resolve("the first member's notifications"), now);
  await closeMemberWrites();
  openMemberWrites();
  expect(await takeEarly('k8', () => Promise.resolve("the next member's"), now)).toBe("the next member's");
  startEarly('k9', () => Promise.resolve('asked while signed out'), now);
  await closeMemberWrites();
  expect(await takeEarly('k9', () => Promise.resolve('asked anew'), now)).toBe('asked anew');
  openMemberWrites();
});

test("a reply in hand is taken only once it has come, once, fresh and in the session it was asked in; until then it is under way", async () => {
  let answer: (text: string) => void = () => undefined;
  const reply = startEarly('h1', () => new Promise<string>((resolve) => (answer = resolve)), now);
  expect(earlyUnderWay('h1', now)).toBe(reply);
  expect(takeEarlyAtHand('h1', now)).toBeUndefined();
  answer('the page');
  await reply;
  expect(takeEarlyAtHand('h1', now)).toBe('the page');
  expect(takeEarlyAtHand('h1', now)).toBeUndefined();
  expect(earlyUnderWay('h1', now)).toBeUndefined();

  await startEarly('h2', () => Promise.resolve('stale'), now);
  clock += 3001;
  expect(takeEarlyAtHand('h2', now)).toBeUndefined();
  expect(earlyUnderWay('h2', now)).toBeUndefined();

  await startEarly('h3', () => Promise.resolve("the first member's"), now);
  await closeMemberWrites();
  openMemberWrites();
  expect(takeEarlyAtHand('h3', now)).toBeUndefined();
  expect(earlyUnderWay('h3', now)).toBeUndefined();
});
