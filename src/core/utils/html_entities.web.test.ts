/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import { decodeHTML as parserDecode } from 'entities';
import { decodeHTML } from './html_entities.web';

// The page's decoder gives what the HTML parser's decoder (the phone's) gives.
test.each([
  ['plain text', 'A walk in the park'],
  ['named references', 'Fish &amp; chips &lt;3 &quot;today&quot; &copy; &nbsp;&eacute;'],
  ['numeric references', '&#39;quoted&#39; &#x1F600; &#8212;'],
  ['a legacy reference without its semicolon', 'AT&T &amp then &copy2026'],
  ['an unknown reference', '&notareference; &;'],
  ['markup stays text', '<b>bold</b> &lt;script&gt;alert(1)&lt;/script&gt; </textarea><i>x</i>'],
  ['line ends of both kinds', 'one\r\ntwo\rthree &amp;\r\n'],
  ['emoji and other scripts', 'Привет 👋 &hearts;'],
])('%s', (_, text) => {
  expect(decodeHTML(text)).toBe(parserDecode(text));
});
