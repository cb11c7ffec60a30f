import { CharsetError, charsetOf, decodeBody } from './charset';

const utf8 = new Uint8Array(Buffer.from('Amélie Ünal ₹ 😀', 'utf8'));
const latin1 = new Uint8Array(Buffer.from('Amélie Ünal', 'latin1'));

test.each([
  ['application/json; charset=utf-8', utf8, 'Amélie Ünal ₹ 😀'],
  ['application/json; charset="UTF-8"', utf8, 'Amélie Ünal ₹ 😀'],
  ['application/json', utf8, 'Amélie Ünal ₹ 😀'],
  [null, utf8, 'Amélie Ünal ₹ 😀'],
  ['application/json', latin1, 'Amélie Ünal'],
  ['text/html; charset=ISO-8859-1', latin1, 'Amélie Ünal'],
  ['text/html; charset=x-unknown', utf8, 'Amélie Ünal ₹ 😀'],
] as const)('a reply with Content-Type %s is read right', (type, bytes, text) => {
  expect(decodeBody(bytes, type)).toBe(text);
});

test('bytes that are not UTF-8 under a named UTF-8 charset are an error', () => {
  expect(() => decodeBody(latin1, 'application/json; charset=utf-8')).toThrow(CharsetError);
});

test.each([
  ['text/plain; charset=utf-8', 'utf-8'],
  ['text/plain;charset=Latin1', 'latin1'],
  ['text/plain', undefined],
  [undefined, undefined],
])('charset of %s is %s', (type, charset) => {
  expect(charsetOf(type)).toBe(charset);
});

describe('on an engine without TextDecoder', () => {
  const saved = globalThis.TextDecoder;
  beforeAll(() => {
    (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
  });
  afterAll(() => {
    globalThis.TextDecoder = saved;
  });
  test.each([
    [utf8, 'application/json', 'Amélie Ünal ₹ 😀'],
    [latin1, 'application/json', 'Amélie Ünal'],
    [new Uint8Array([0xe2, 0x82]), 'application/json', 'â\u0082'], // truncated sequence: not UTF-8
    [new Uint8Array([0xed, 0xa0, 0x80]), 'application/json', 'í\u00a0\u0080'], // a lone surrogate is not UTF-8
  ] as const)('bytes %p read as %s the same way', (bytes, type, text) => {
    expect(decodeBody(bytes, type)).toBe(text);
  });
});
