import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { DROPPED_ELEMENTS } from '../../../core/notification/html_text';
import { htmlParserIfLoaded, loadHtmlParser, loadedHtmlParser } from '../../../core/utils/load_html_parser';
import { colors, fontSizes } from '../../themes';
import { openWebBrowser } from '../qon_utils';

/** A run of text with its inline marks, and the address when it is a link that may open. */
export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

type Marks = Omit<HtmlRun, 'text'>;

export interface HtmlRunOptions {
  /** Links with web addresses become tappable runs; without it a link is its text only. */
  links?: boolean;
}

/*
 * Server and outside HTML is drawn as text through a small allow-list: paragraphs and
 * breaks, list items with their bullets or numbers, bold, italic and underline, and (where
 * asked) links with web addresses. No
 * script runs and no attribute but a link's address is read; script-like elements lose
 * their content too.
 */
const INLINE: Record<string, Marks> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  u: { underline: true },
};
const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'tr', 'table', 'section', 'article']);

/** Only web addresses open; "javascript:", "data:", "file:" and the rest stay plain text. */
export function openableLink(href: string | undefined): string | undefined {
  if (!href) return undefined;
  const trimmed = href.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

const sameMarks = (a: Marks, b: Marks) => !!a.bold === !!b.bold && !!a.italic === !!b.italic && !!a.underline === !!b.underline && a.href === b.href;

/** The runs of an HTML fragment, adjacent runs of the same marks merged; the HTML parser must have been loaded. */
export function htmlRuns(html: string | null | undefined, options: HtmlRunOptions = {}): HtmlRun[] {
  if (!html) return [];
  // A run's text is kept as parts and joined at the end: asking whether a text grown by
  // appending ends with a break would flatten it each time, quadratic in the fragment.
  const runs: (Marks & { parts: string[] })[] = [];
  let lastEndsWithBreak = true;
  // At a line's start (after a break or an item's bullet) blanks of the markup show nothing.
  let lineStart = true;
  const push = (text: string, marks: Marks) => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    if (last && sameMarks(last, marks)) last.parts.push(text);
    else runs.push({ parts: [text], ...marks });
    lastEndsWithBreak = text.endsWith('\n');
    lineStart = lastEndsWithBreak;
  };
  // The open lists, innermost last: a bulleted one, or a numbered one with its next number.
  const lists: { ordered: boolean; next: number }[] = [];
  // The markup is read as a stream, with a count per mark instead of a tree walk, so that
  // text nested at any depth keeps its marks and no depth runs out of stack.
  let bold = 0;
  let italic = 0;
  let underline = 0;
  let dropped = 0;
  // The addresses of the open links, innermost last (undefined for one that may not open).
  const links: (string | undefined)[] = [];
  let openLinks = 0;
  let pendingText = '';
  const currentLink = () => {
    if (openLinks === 0) return undefined;
    for (let i = links.length - 1; i >= 0; i--) if (links[i] !== undefined) return links[i];
    return undefined;
  };
  const marks = (): Marks => {
    const href = currentLink();
    return { ...(bold > 0 && { bold: true }), ...(italic > 0 && { italic: true }), ...((underline > 0 || href) && { underline: true }), ...(href && { href }) };
  };
  // Adjacent text (a character reference comes as text of its own) is one text, as in a tree.
  const flushText = () => {
    const text = pendingText.replace(/\s+/g, ' ');
    pendingText = '';
    push(lineStart ? text.trimStart() : text, marks());
  };
  const count = (name: string, step: number) => {
    const mark = INLINE[name];
    if (mark?.bold) bold += step;
    if (mark?.italic) italic += step;
    if (mark?.underline) underline += step;
  };
  loadedHtmlParser().parseHtml(html, {
    onopentag(name, attributes) {
      flushText();
      if (dropped > 0 || DROPPED_ELEMENTS.has(name)) {
        dropped++;
        return;
      }
      if (name === 'br') push('\n', {});
      else if (BLOCKS.has(name) && !lastEndsWithBreak) push('\n', {});
      if (name === 'ul' || name === 'ol') {
        const start = Number.parseInt(attributes.start ?? '', 10);
        lists.push({ ordered: name === 'ol', next: name === 'ol' && Number.isFinite(start) ? start : 1 });
      } else if (name === 'li') {
        // An item outside any list is bulleted, as a browser draws it; a nested list is indented.
        const list = lists[lists.length - 1];
        const marker = list?.ordered ? `${list.next++}. ` : '\u2022 ';
        push('    '.repeat(Math.max(0, lists.length - 1)) + marker, {});
        lineStart = true;
      }
      if (name === 'a' && options.links) {
        const href = openableLink(attributes.href);
        links.push(href);
        if (href !== undefined) openLinks++;
      }
      count(name, 1);
    },
    onclosetag(name) {
      flushText();
      if (dropped > 0) {
        dropped--;
        return;
      }
      if (name === 'a' && options.links && links.pop() !== undefined) openLinks--;
      if (name === 'ul' || name === 'ol') lists.pop();
      count(name, -1);
      if (BLOCKS.has(name) && !lastEndsWithBreak) push('\n', {});
    },
    ontext(text) {
      if (dropped === 0) pendingText += text;
    },
    onother: flushText,
  });
  flushText();
  const joined: HtmlRun[] = runs.map(({ parts, ...m }) => ({ text: parts.join(''), ...m }));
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

/** The parser, once its chunk has come: until then the text is drawn empty. */
function useHtmlParser(): boolean {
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
  return parser !== undefined && parser !== null;
}

export interface HtmlTextProps {
  html: string | null | undefined;
  /** Links with web addresses open in the in-app browser tab when tapped. */
  links?: boolean;
  style?: TextStyle;
  boldStyle?: TextStyle;
  linkStyle?: TextStyle;
  numberOfLines?: number;
  testID?: string;
}

/** HTML from the server or an outside site, drawn as one text through the allow-list. */
export function HtmlText({ html, links = false, style, boldStyle, linkStyle, numberOfLines, testID = 'html-text' }: HtmlTextProps) {
  const ready = useHtmlParser();
  const runs = useMemo(() => (ready ? htmlRuns(html, { links }) : []), [html, ready, links]);
  return (
    <Text style={[styles.base, style]} numberOfLines={numberOfLines} testID={testID}>
      {runs.map((r, i) => (
        <Text
          key={i}
          style={[r.bold ? [styles.bold, boldStyle] : null, r.italic ? styles.italic : null, r.underline ? styles.underline : null, r.href ? [styles.link, linkStyle] : null]}
          onPress={r.href ? () => void openWebBrowser(null, r.href!) : undefined}
          accessibilityRole={r.href ? 'link' : undefined}
        >
          {r.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: fontSizes.body, color: colors.textPrimary, lineHeight: 19 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: colors.link },
});
