import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { DROPPED_ELEMENTS } from '../../../core/notification/html_text';
import { htmlParserIfLoaded, loadHtmlParser, loadedHtmlParser } from '../../../core/utils/load_html_parser';
import { colors, fontSizes } from '../../themes';

/** A run of text with the inline styles it carries. */
export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
}

type Marks = Omit<HtmlRun, 'text'>;

/*
 * Server HTML is drawn through a small allow-list: a few inline styles and line breaks.
 * Every other tag is dropped and only its text kept; attributes (styles, links, event
 * handlers) are never read, and script-like elements lose their content too.
 */
const INLINE: Record<string, Marks> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  u: { underline: true },
};
const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'tr']);

// The parser comes with its own chunk (a plain import would put it in the chunk every lazy
// chunk shares, which the start loads); asked for as this screen's code arrives, it is
// there by the time its list has come.
void loadHtmlParser().catch(() => undefined);

/** The runs of a server HTML fragment, adjacent runs of the same marks merged; the HTML parser must have been loaded. */
export function htmlRuns(html: string | null | undefined): HtmlRun[] {
  if (!html) return [];
  // A run's text is kept in pieces and joined at the end: asking whether a text grown by
  // appending ends with a break would flatten it each time, quadratic in the fragment.
  const runs: (Marks & { parts: string[] })[] = [];
  let lastEndsWithBreak = true;
  const push = (text: string, marks: Marks) => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    if (last && !!last.bold === !!marks.bold && !!last.italic === !!marks.italic && !!last.underline === !!marks.underline) last.parts.push(text);
    else runs.push({ parts: [text], ...marks });
    lastEndsWithBreak = text.endsWith('\n');
  };
  const endsWithBreak = () => lastEndsWithBreak;
  // The markup is read as a stream, with a count per mark instead of a tree walk, so that
  // text nested at any depth keeps its marks and no depth runs out of stack.
  let bold = 0;
  let italic = 0;
  let underline = 0;
  let dropped = 0;
  let pendingText = '';
  const marks = (): Marks => ({ ...(bold > 0 && { bold: true }), ...(italic > 0 && { italic: true }), ...(underline > 0 && { underline: true }) });
  // Adjacent text (a character reference comes as text of its own) is one text, as in a tree.
  const flushText = () => {
    if (pendingText !== '') push(pendingText.replace(/\s+/g, ' '), marks());
    pendingText = '';
  };
  const count = (name: string, step: number) => {
    const mark = INLINE[name];
    if (mark?.bold) bold += step;
    if (mark?.italic) italic += step;
    if (mark?.underline) underline += step;
  };
  loadedHtmlParser().parseHtml(html, {
    onopentag(name) {
      flushText();
      if (dropped > 0 || DROPPED_ELEMENTS.has(name)) {
        dropped++;
        return;
      }
      if (name === 'br') push('\n', {});
      else if (BLOCKS.has(name) && !endsWithBreak()) push('\n', {});
      count(name, 1);
    },
    onclosetag(name) {
      flushText();
      if (dropped > 0) {
        dropped--;
        return;
      }
      count(name, -1);
      if (BLOCKS.has(name) && !endsWithBreak()) push('\n', {});
    },
    ontext(text) {
      if (dropped === 0) pendingText += text;
    },
    onother: flushText,
  });
  flushText();
  const joined: HtmlRun[] = runs.map(({ parts, ...marks }) => ({ text: parts.join(''), ...marks }));
  // Leading and trailing blanks and breaks of the whole fragment are not shown.
  let from = 0;
  while (from < joined.length && joined[from]!.text.trimStart() === '') from++;
  let to = joined.length;
  while (to > from && joined[to - 1]!.text.trimEnd() === '') to--;
  const shown = joined.slice(from, to);
  if (shown[0]) shown[0].text = shown[0].text.trimStart();
  const last = shown[shown.length - 1];
  if (last) last.text = last.text.trimEnd();
  return shown;
}

/** The text of a notification message, drawn from its HTML through the allow-list. */
export function HtmlMessage({ html, style, boldStyle }: { html: string | null | undefined; style?: TextStyle; boldStyle?: TextStyle }) {
  const [parser, setParser] = useState(htmlParserIfLoaded);
  useEffect(() => {
    if (parser) return;
    let live = true;
    loadHtmlParser().then(
      (loaded) => live && setParser(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [parser]);
  const runs = useMemo(() => (parser ? htmlRuns(html) : []), [html, parser]);
  return (
    <Text style={[styles.base, style]} testID="html-message">
      {runs.map((r, i) => (
        <Text key={i} style={[r.bold ? [styles.bold, boldStyle] : null, r.italic ? styles.italic : null, r.underline ? styles.underline : null]}>
          {r.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: fontSizes.body, color: colors.textPrimary, lineHeight: 19 },
  bold: { fontSize: fontSizes.body, fontWeight: '500' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
