import { htmlToPlainText } from '../../../core/notification/html_text';
import { htmlRuns } from './html_message';

test.each([
  ['<b>Rohan</b> liked your post', [{ text: 'Rohan', bold: true }, { text: ' liked your post' }]],
  ['<strong>A</strong> &amp; <em>b</em>', [{ text: 'A', bold: true }, { text: ' & ' }, { text: 'b', italic: true }]],
  ['line<br>next', [{ text: 'line\nnext' }]],
  ['<p>one</p><p>two</p>', [{ text: 'one\ntwo' }]],
  ['<b><i>both</i></b>', [{ text: 'both', bold: true, italic: true }]],
  ['plain <span style="color:red">kept</span> <a href="javascript:alert(1)">link</a>', [{ text: 'plain kept link' }]],
  ['<script>alert(1)</script>safe<style>p{}</style>', [{ text: 'safe' }]],
  ['<img src=x onerror="alert(1)">hi', [{ text: 'hi' }]],
  ['  <b>unclosed', [{ text: 'unclosed', bold: true }]],
  ['', []],
])('%j is drawn as %j', async (html, runs) => {
  expect(await htmlRuns(html)).toEqual(runs);
});

test('markup nested past any sensible depth is flattened, not recursed without end', async () => {
  const deep = '<b>'.repeat(5000) + 'deep' + '</b>'.repeat(5000);
  await expect(htmlRuns(deep)).resolves.toEqual(expect.any(Array));
});

test.each([
  ['Hi <b>there</b> &amp; bye', 'Hi there & bye'],
  ['a<br/>b<script>x()</script>', 'a\nb'],
  ['<p>one</p>\n\n<p> two </p>', 'one\ntwo'],
  [null, ''],
])('the plain text of %j is %j', async (html, text) => {
  expect(await htmlToPlainText(html)).toBe(text);
});
