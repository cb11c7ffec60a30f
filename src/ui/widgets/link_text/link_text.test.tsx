import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { cutForTail } from './cut_text';
import { linkSpans, openLink } from './link_rules';
import { ConstrainedText, LinkWell, LinkWellWithReadMore, READ_MORE } from './link_well';
import { wrapLines } from './measure_lines.web';

const plain = (text: string) => ({ kind: 'plain', text });
const link = (text: string, target = text) => ({ kind: 'link', text, target });

test.each([
  ['visit www.vornis.com today', [plain('visit '), link('http://www.vornis.com'), plain(' today')]],
  ['https://vornis.com/a?b=1 done', [link('https://vornis.com/a?b=1'), plain(' done')]],
  ['mail anna@vornis.com now', [plain('mail anna@vornis.com now')]],
  ['vornis.com is plain', [plain('vornis.com is plain')]],
  ['HTTPS://VORNIS.EXAMPLE stays', [plain('HTTPS://VORNIS.EXAMPLE stays')]],
  ['www.a.com and www.a.com', [link('http://www.a.com'), plain(' and '), link('http://www.a.com')]],
  ['www.a.com then www.a.com/x end', [link('http://www.a.com'), plain(' then '), link('http://www.a.com/x'), plain(' end')]],
  ['www.team@vornis.com', [link('www.team@vornis.com', 'mailto:www.team@vornis.com')]],
  // A scheme further inside a link is not a scheme of its own: the link still opens as http.
  ['www.x.com/?u=http://y.com', [link('http://www.x.com/?u=http://y.com')]],
  // Endings longer than six letters belong to the link.
  ['read https://vornis.example/sessions now', [plain('read '), link('https://vornis.example/sessions'), plain(' now')]],
  ['www.vornis.community', [link('http://www.vornis.community')]],
])('spans of %p', (text, spans) => {
  expect(linkSpans(text)).toEqual(spans);
  expect(linkSpans(text).filter((s) => s.kind === 'plain').map((s) => s.text).join('')).not.toContain('http://www');
});

test('only web and mail links open', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  for (const target of ['http://a.com', 'https://a.com', 'mailto:a@b.com', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x']) openLink(target);
  expect(open.mock.calls.map((c) => c[0])).toEqual(['http://a.com', 'https://a.com', 'mailto:a@b.com']);
  open.mockRestore();
});

test('a tap opens exactly the tapped link', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<LinkWell bodyText="see www.one.com and https://two.com" linkTextStyle={{}} plainTextStyle={{}} />);
  fireEvent.press(screen.getByText('https://two.com'));
  expect(open).toHaveBeenCalledWith('https://two.com');
  expect(open).toHaveBeenCalledTimes(1);
  open.mockRestore();
});

const tenLines = Array.from({ length: 10 }, (_v, i) => `line number ${i} `).join('');
const layoutOf = (text: string, perLine: number) => {
  const lines = [];
  for (let i = 0; i < text.length; i += perLine) lines.push({ text: text.slice(i, i + perLine), width: 300 });
  return lines;
};

describe('read more', () => {
  function show(text: string, feed: { showReadMore: boolean }) {
    const view = render(<LinkWellWithReadMore bodyText={text} feed={feed} linkTextStyle={{}} plainTextStyle={{ fontSize: 15 }} />);
    fireEvent(screen.getByTestId('link-well-read-more'), 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    return view;
  }

  test('ten lines: three lines ending in a space and the tail; a tap shows everything, also later', () => {
    const feed = { showReadMore: true };
    const text = `${tenLines}www.last.com`;
    show(text, feed);
    const probe = screen.UNSAFE_getAllByType(Text).find((t) => t.props.onTextLayout);
    act(() => probe!.props.onTextLayout({ nativeEvent: { lines: layoutOf(text, 30) } }));
    expect(screen.getByTestId('read-more-cut')).toBeTruthy();
    fireEvent.press(screen.getByText(READ_MORE));
    expect(feed.showReadMore).toBe(false);
    expect(screen.queryByText(READ_MORE)).toBeNull();
    expect(screen.getByText('http://www.last.com')).toBeTruthy();
    screen.unmount();
    show(text, feed);
    expect(screen.queryByText(READ_MORE)).toBeNull();
  });

  test('a layout at no width (the page is not shown) keeps the width and the cut it had', () => {
    const feed = { showReadMore: true };
    const text = `${tenLines}www.last.com`;
    show(text, feed);
    const probe = () => screen.UNSAFE_getAllByType(Text).find((t) => t.props.onTextLayout);
    act(() => probe()!.props.onTextLayout({ nativeEvent: { lines: layoutOf(text, 30) } }));
    const cut = screen.getByTestId('read-more-cut');
    fireEvent(screen.getByTestId('link-well-read-more'), 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    expect(screen.getByTestId('read-more-cut')).toBe(cut);
    expect(probe()!.props.children).toBe(text);
    expect(screen.getByTestId('link-well-read-more').findAll((n) => n.props.style?.[1]?.width === 300).length).toBeGreaterThan(0);
  });

  test('two lines: whole, with links, no tail', () => {
    const feed = { showReadMore: true };
    show('short www.a.com', feed);
    const probe = screen.UNSAFE_getAllByType(Text).find((t) => t.props.onTextLayout);
    act(() => probe!.props.onTextLayout({ nativeEvent: { lines: layoutOf('short www.a.com', 10) } }));
    expect(screen.queryByText(READ_MORE)).toBeNull();
    expect(screen.getByText('http://www.a.com')).toBeTruthy();
  });
});

test.each([
  // lines of 10 chars, 10 units per char: a tail of 30 leaves 70 → 7 fit, cut one before.
  [30, 'aaaaaaaaaabbbbbbbbbbcccccc'],
  // a tail as wide as the line: cut at the last line's start, tail on its own line.
  [100, 'aaaaaaaaaabbbbbbbbbb\u2028'],
])('cut for a tail of width %p', (tail, cut) => {
  const lines = ['aaaaaaaaaa', 'bbbbbbbbbb', 'cccccccccc', 'dddddddddd'].map((t) => ({ text: t, width: 100 }));
  expect(cutForTail(lines, 3, 100, tail, (t) => t.length * 10)).toBe(cut);
});

test('web wrapping breaks at spaces and keeps every character', () => {
  const text = 'one two three four five';
  const lines = wrapLines(text, 90, (t) => t.length * 10);
  expect(lines.map((l) => l.text)).toEqual(['one two ', 'three ', 'four five']);
  expect(lines.map((l) => l.text).join('')).toBe(text);
});

test('ConstrainedText: two of five lines end in " ...", one line shows whole, in black', () => {
  const text = 'aaaa bbbb cccc dddd eeee';
  render(<ConstrainedText fullText={text} fullTextStyle={{ color: 'red', fontSize: 14 }} lineLimit={2} />);
  fireEvent(screen.getByTestId('constrained-text'), 'layout', { nativeEvent: { layout: { width: 200, height: 40 } } });
  const probe = screen.UNSAFE_getAllByType(Text).find((t) => t.props.onTextLayout);
  act(() => probe!.props.onTextLayout({ nativeEvent: { lines: ['aaaa ', 'bbbb ', 'cccc ', 'dddd ', 'eeee'].map((t) => ({ text: t, width: 200 })) } }));
  expect(screen.getByTestId('constrained-cut')).toBeTruthy();
  expect(screen.getByText(' ...')).toHaveStyle({ color: '#000000' });
});
