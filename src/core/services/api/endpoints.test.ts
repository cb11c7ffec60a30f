import { hostOf } from './endpoints';

/*
 * hostOf must name the host the request really goes to: the WHATWG URL parser that fetch and
 * browsers use is the judge. A host read differently would let an address that looks like
 * the gateway's carry the member's token elsewhere.
 */
const addresses = [
  'https://gw.example/vornisAPI/apijwt.php',
  'https://GW.Example:443/x',
  'http://gw.example:80/x',
  'http://gw.example:8080/x',
  'https://evil.example\\@gw.example/',
  'https://evil.example\\gw.example/',
  'https://user:pass@gw.example/',
  'https://a@b@gw.example/',
  'https://gw.example@evil.example/',
  'https://gw.example#@evil.example/',
  'https://gw.example?@evil.example/',
  'https://ev\til.example/',
  'https://ev\nil.example/',
  ' https://evil.example/',
  'https:evil.example/',
  'https:\\\\evil.example/',
  'https:/evil.example/',
  'wss://evil.example\\@gw.example/socket',
  'http://127.0.0.1:8123/x',
  'http://[::1]:8123/x',
];

test.each(addresses)('the host of %j is the one fetch would reach', (url) => {
  expect(hostOf(url)).toBe(new URL(url).host);
});

test.each(['', 'gw.example/path', '/relative', 'https://', 'mailto:someone@gw.example'])('%j names no web host', (url) => {
  expect(hostOf(url)).toBeUndefined();
});
