import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DROPPED_ELEMENTS } from '../../../core/notification/html_text';
import { htmlParserIfLoaded, loadHtmlParser, loadedHtmlParser } from '../../../core/utils/load_html_parser';
import { colors, fontSizes, spacing } from '../../themes';
import { openWebBrowser } from '../../widgets/qon_utils';

/** A run of text with its inline marks, and the address when it is a link that may open. */
export interface DescriptionRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'tr', 'table', 'section', 'article']);

/** Only web addresses open; "javascript:", "data:", "file:" and the rest stay plain text. */
export function openableLink(href: string | undefined): string | undefined {
  if (!href) return undefined;
  const trimmed = href.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

/*
 * Descriptions from outside sites are drawn as text through an allow-list: paragraphs and
 * breaks, bold, italic and underline, and links with web addresses. No script runs and no
 * attribute but a link's address is read; script-like elements lose their content. The
 * markup is read as a stream, so any depth costs linear time and no stack.
 */
export function descriptionRuns(html: string | null | undefined): DescriptionRun[] {
  if (!html) return [];
  const runs: DescriptionRun[] = [];
  let bold = 0;
  let italic = 0;
  let underline = 0;
  let dropped = 0;
  const links: (string | undefined)[] = [];
  let pending = '';
  const currentLink = () => {
    for (let i = links.length - 1; i >= 0; i--) if (links[i] !== undefined) return links[i];
    return undefined;
  };
  const push = (text: string, marks: Omit<DescriptionRun, 'text'>) => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    if (last && !!last.bold === !!marks.bold && !!last.italic === !!marks.italic && !!last.underline === !!marks.underline && last.href === marks.href) last.text += text;
    else runs.push({ text, ...marks });
  };
  const endsWithBreak = () => {
    const last = runs[runs.length - 1];
    return !last || last.text.endsWith('\n');
  };
  const flush = () => {
    if (pending !== '') {
      const href = currentLink();
      push(pending.replace(/\s+/g, ' '), { ...(bold > 0 && { bold: true }), ...(italic > 0 && { italic: true }), ...((underline > 0 || href) && { underline: true }), ...(href && { href }) });
    }
    pending = '';
  };
  const mark = (name: string, step: number) => {
    if (name === 'b' || name === 'strong') bold += step;
    else if (name === 'i' || name === 'em') italic += step;
    else if (name === 'u') underline += step;
  };
  loadedHtmlParser().parseHtml(html, {
    onopentag(name, attributes) {
      flush();
      if (dropped > 0 || DROPPED_ELEMENTS.has(name)) {
        dropped++;
        return;
      }
      if (name === 'br') push('\n', {});
      else if (BLOCKS.has(name) && !endsWithBreak()) push('\n', {});
      if (name === 'a') links.push(openableLink(attributes.href));
      mark(name, 1);
    },
    onclosetag(name) {
      flush();
      if (dropped > 0) {
        dropped--;
        return;
      }
      if (name === 'a') links.pop();
      mark(name, -1);
      if (BLOCKS.has(name) && !endsWithBreak()) push('\n', {});
    },
    ontext(text) {
      if (dropped === 0) pending += text;
    },
    onother: flush,
  });
  flush();
  while (runs[0] && runs[0].text.trim() === '') runs.shift();
  while (runs.length > 0 && runs[runs.length - 1]!.text.trim() === '') runs.pop();
  if (runs[0]) runs[0].text = runs[0].text.trimStart();
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.trimEnd();
  return runs;
}

/**
 * A description from an outside site in a box of a fixed height that scrolls inside; a
 * tapped link opens in the in-app browser tab and the page stays where it was.
 */
export function HtmlDescription({ html, height = 100, testID = 'html-description' }: { html: string | null | undefined; height?: number; testID?: string }) {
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
  const runs = useMemo(() => (parser ? descriptionRuns(html) : []), [html, parser]);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          {runs.map((r, i) => (
            <Text
              key={i}
              style={[r.bold ? styles.bold : null, r.italic ? styles.italic : null, r.underline ? styles.underline : null, r.href ? styles.link : null]}
              onPress={r.href ? () => void openWebBrowser(null, r.href!) : undefined}
              accessibilityRole={r.href ? 'link' : undefined}
            >
              {r.text}
            </Text>
          ))}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { paddingVertical: spacing.xs },
  text: { fontSize: fontSizes.body, color: colors.textPrimary, lineHeight: 20 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: colors.link },
});
