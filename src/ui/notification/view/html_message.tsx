import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { DROPPED_ELEMENTS } from '../../../core/notification/html_text';
import type { ChildNode } from '../../../core/utils/html_parser';
import { type HtmlParser, htmlParserIfLoaded, loadHtmlParser } from '../../../core/utils/load_html_parser';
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

/** The runs of a server HTML fragment, adjacent runs of the same marks merged. */
export async function htmlRuns(html: string | null | undefined): Promise<HtmlRun[]> {
  return html ? runsOf(html, await loadHtmlParser()) : [];
}

function runsOf(html: string, { isTag, isText, parseDocument }: HtmlParser): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const push = (text: string, marks: Marks) => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    if (last && !!last.bold === !!marks.bold && !!last.italic === !!marks.italic && !!last.underline === !!marks.underline) last.text += text;
    else runs.push({ text, ...marks });
  };
  const endsWithBreak = () => {
    const last = runs[runs.length - 1];
    return !last || last.text.endsWith('\n');
  };
  const walk = (nodes: ChildNode[], marks: Marks, depth: number) => {
    // Deeply nested markup is flattened past this point rather than recursing without end.
    for (const node of nodes) {
      if (isText(node)) push(node.data.replace(/\s+/g, ' '), marks);
      else if (isTag(node)) {
        const name = node.name.toLowerCase();
        if (DROPPED_ELEMENTS.has(name)) continue;
        if (name === 'br') {
          push('\n', {});
          continue;
        }
        const block = BLOCKS.has(name);
        if (block && !endsWithBreak()) push('\n', {});
        walk(depth < 64 ? node.children : [], { ...marks, ...INLINE[name] }, depth + 1);
        if (block && !endsWithBreak()) push('\n', {});
      }
    }
  };
  walk(parseDocument(html, { decodeEntities: true }).children, {}, 0);
  // Leading and trailing blanks and breaks of the whole fragment are not shown.
  while (runs[0] && runs[0].text.trimStart() === '') runs.shift();
  while (runs.length > 0 && runs[runs.length - 1]!.text.trimEnd() === '') runs.pop();
  if (runs[0]) runs[0].text = runs[0].text.trimStart();
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.trimEnd();
  return runs;
}

/** The text of a notification message, drawn from its HTML through the allow-list. */
export function HtmlMessage({ html, style, boldStyle }: { html: string | null | undefined; style?: TextStyle; boldStyle?: TextStyle }) {
  // The parser loads with the first message drawn; from then on messages draw at once.
  const [drawn, setDrawn] = useState(() => {
    const parser = htmlParserIfLoaded();
    return parser ? { html, runs: html ? runsOf(html, parser) : [] } : undefined;
  });
  useEffect(() => {
    if (drawn?.html === html) return;
    let live = true;
    void htmlRuns(html).then(
      (runs) => live && setDrawn({ html, runs }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [html, drawn]);
  const runs = drawn !== undefined && drawn.html === html ? drawn.runs : [];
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
