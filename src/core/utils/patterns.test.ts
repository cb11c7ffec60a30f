import { FACTOR, growthOf, LINEAR_GROWTH } from '../../test_support/growth';
import {
  emailRegEx1Source,
  emailRegExSource,
  isEmail,
  isEmail1,
  mobileRegEx,
  mobileRegEx1,
  networkLinkRegEx,
  networkUrlRegex,
  youtubeRegExp5,
} from './patterns';

const quoted = new RegExp(emailRegExSource);
const quoted1 = new RegExp(emailRegEx1Source);

/** Every text up to a length over a small alphabet that reaches each branch of the patterns. */
function* texts(alphabet: string[], maxLength: number): Generator<string> {
  let layer = [''];
  yield '';
  for (let len = 1; len <= maxLength; len++) {
    const next: string[] = [];
    for (const t of layer) for (const ch of alphabet) next.push(t + ch);
    yield* next;
    layer = next;
  }
}

test('the linear e-mail matchers accept exactly what the quoted patterns accept, on every short text', () => {
  let checked = 0;
  for (const t of texts(['a', '7', '-', '.', '@', '!', ',', '\n', 'é'], 6)) {
    if (isEmail(t) !== quoted.test(t)) throw new Error(`emailRegEx differs on ${JSON.stringify(t)}`);
    if (isEmail1(t) !== quoted1.test(t)) throw new Error(`emailRegEx1 differs on ${JSON.stringify(t)}`);
    checked++;
  }
  expect(checked).toBeGreaterThan(500_000);
});

test.each([
  'demo@vornis.example',
  'first.last+tag@sub.domain-x.org',
  'a@b',
  'a@b-c',
  'a@b-',
  'a@-b',
  'a@b@c',
  'a@b..c',
  'a@b.c\n',
  'a@b\nc',
  'a@b\u2028c',
  'x@' + 'a'.repeat(255),
  'x@' + 'a'.repeat(256),
  'x@' + 'a'.repeat(254) + '-' + 'b',
  'x@' + 'a'.repeat(300) + '.' + 'b',
  'name@host.com and more',
  '@host.com',
  'us er@host.com',
  'ab😀@host.com',
  'a@h😀st.com',
])('%j is judged as the quoted patterns judge it', (t) => {
  expect(isEmail(t)).toBe(quoted.test(t));
  expect(isEmail1(t)).toBe(quoted1.test(t));
});

test('a long domain that does not match is answered in linear time', () => {
  const texts = new Map([12_500, 12_500 * FACTOR].map((n) => [n, 'a@' + 'a'.repeat(n) + '.']));
  expect(isEmail(texts.get(12_500)!)).toBe(false);
  expect(growthOf((n) => isEmail(texts.get(n)!), 12_500)).toBeLessThan(LINEAR_GROWTH);
});

test('the first pattern has an end anchor, the second does not', () => {
  expect(isEmail('a@b.co')).toBe(true);
  expect(isEmail('a@b.co x')).toBe(true); // its "." is any character, so " " joins labels
  expect(isEmail('a@b.co ')).toBe(false);
  expect(isEmail1('a@b.co ')).toBe(true);
  expect(isEmail1('a@b')).toBe(false);
});

test.each([
  ['9876543210', true, true],
  ['98765432101', true, false],
  ['+919876543210', true, false],
  ['+91987654321', true, true],
  ['099876543210', true, true],
  ['+9198765432101', false, false],
  ['987654321', false, false],
  ['+19876543210', false, false],
  ['98765 43210', false, false],
])('mobile %s: mobileRegEx %s, mobileRegEx1 %s', (t, m, m1) => {
  expect(mobileRegEx.test(t)).toBe(m);
  expect(mobileRegEx1.test(t)).toBe(m1);
});

test.each([
  ['https://vornis.example/a?b=1', 'https://vornis.example/a?b=1'],
  ['http://x.io/path.', 'http://x.io/path'],
  ['ftp://x.io', null],
  ['see https://x.io', null],
])('networkUrlRegex on %j matches %j', (t, m) => {
  expect(networkUrlRegex.exec(t)?.[0] ?? null).toBe(m);
});

test.each([
  ['go to www.vornis.org/page now', 'www.vornis.org/page'],
  ['plain text', null],
  ['mail a.b', null],
  ['https://vornis.example/sessions', 'https://vornis.example/sessions'],
  ['https://vornis.example', 'https://vornis.example'],
  ['join www.vornis.community/events today', 'www.vornis.community/events'],
  ['http://art.museum/x?y=1', 'http://art.museum/x?y=1'],
  ['https://xy.io/path', 'https://xy.io/path'],
  ['https://sub.vornis.education/a/b', 'https://sub.vornis.education/a/b'],
  [`https://xy.${'a'.repeat(63)}/p`, `https://xy.${'a'.repeat(63)}/p`],
  // No DNS label is longer than 63: the ending stops there.
  [`https://xy.${'a'.repeat(64)}/p`, `https://xy.${'a'.repeat(63)}`],
])('networkLinkRegEx finds %j', (t, m) => {
  expect(networkLinkRegEx.exec(t)?.[0] ?? null).toBe(m);
});

test.each<[string, (n: number) => string, number, number]>([
  ['letters without a dot', (n) => 'a'.repeat(2 * n), 6_250, 0],
  ['letters and hyphens', (n) => 'a-'.repeat(n), 3_125, 0],
  ['dots and colons', (n) => '.:'.repeat(n), 3_125, 0],
  // Each match takes the longest run the pattern allows (256 + ".a" + the next letter).
  ['dots, each ending a would-be domain', (n) => 'a.'.repeat(n), 3_125, 388],
  ['endings longer than a label', (n) => ('x.y.' + 'b'.repeat(70) + ' ').repeat(n), 82, 1_312],
])('the link pattern scans a long text of %s in linear time', (_what, make, n, matches) => {
  // A backtracking pattern would take minutes at the larger size.
  const texts = new Map([n, n * FACTOR].map((size) => [size, make(size)]));
  const scan = (size: number) => [...texts.get(size)!.matchAll(new RegExp(networkLinkRegEx.source, 'g'))];
  expect(scan(n * FACTOR)).toHaveLength(matches);
  expect(growthOf(scan, n)).toBeLessThan(LINEAR_GROWTH);
});

test.each([
  ['https://youtu.be/dQw4w9WgXcQ?t=1', 'dQw4w9WgXcQ'],
  ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://m.youtube.com/embed/abc', 'abc'],
  ['https://vimeo.com/1234', null],
])('the video-upload pattern on %j gives the id %j', (t, id) => {
  expect(youtubeRegExp5.exec(t)?.[1] ?? null).toBe(id);
});
