import React, { type Ref, startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useLatest } from '../../../core/utils/use_latest';
import { colors, withAlpha } from '../../themes';
import { CustomAppTheme } from '../../themes/custom_app_theme';
import { cutForTail } from './cut_text';
import { linkSpans, openLink, type LinkSpan } from './link_rules';
import { useMeasuredLines } from './measure_lines';

type Align = TextStyle['textAlign'];

function Spans({ spans, linkTextStyle, plainTextStyle }: { spans: LinkSpan[]; linkTextStyle: TextStyle; plainTextStyle: TextStyle }) {
  return (
    <>
      {spans.map((s, i) =>
        s.kind === 'plain' ? (
          <Text key={i} style={plainTextStyle}>
            {s.text}
          </Text>
        ) : (
          <Text key={i} style={[linkTextStyle, styles.pointer]} accessibilityRole="link" onPress={() => openLink(s.target)}>
            {s.text}
          </Text>
        ),
      )}
    </>
  );
}

export interface LinkWellProps {
  bodyText: string;
  linkTextStyle: TextStyle;
  plainTextStyle: TextStyle;
  textAlign?: Align;
}

/** A text whose web and mail links are tappable; the system's text size does not apply. */
export function LinkWell({ bodyText, linkTextStyle, plainTextStyle, textAlign = 'left' }: LinkWellProps) {
  const spans = useMemo(() => linkSpans(bodyText), [bodyText]);
  return (
    <Text style={{ textAlign }} allowFontScaling={false} testID="link-well">
      <Spans spans={spans} linkTextStyle={linkTextStyle} plainTextStyle={plainTextStyle} />
    </Text>
  );
}

/** The part of a post record the read-more text reads and clears. */
export interface ReadMoreRecord {
  showReadMore: boolean;
}

/*
 * The lines are cut for the text's width, which only its layout reports. Texts of a list
 * share one width, so a new one starts from the last width reported and is usually cut
 * right at its first drawing; a differing width redraws it between frames, not in one.
 */
const lastWidth = { readMore: null as number | null, constrained: null as number | null };

function useLaidOutWidth(kind: keyof typeof lastWidth): [number | null, (w: number) => void] {
  const [width, setWidth] = useState<number | null>(() => lastWidth[kind]);
  const laidOut = (w: number) => {
    // A page that is not shown (beneath the top one, or built beneath the splash) lays out at
    // no width: a cut for it would be wrong the moment it shows.
    if (!(w > 0)) return;
    lastWidth[kind] = w;
    if (w !== width) startTransition(() => setWidth(w));
  };
  return [width, laidOut];
}

/*
 * In the browser the width comes from one ResizeObserver for every such text, which reports
 * after the page is laid out. React Native Web's onLayout measures each node again by walking
 * its offsets in a timer, which forces a layout per text while a list of them scrolls in.
 */
const widthWatchers = new Map<Element, (width: number) => void>();
let widthObserver: ResizeObserver | null | undefined;

function observeWidth(node: Element, report: (width: number) => void): () => void {
  if (widthObserver === undefined) {
    widthObserver =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const e of entries) widthWatchers.get(e.target)?.(e.borderBoxSize?.[0]?.inlineSize ?? e.contentRect.width);
          });
  }
  if (!widthObserver) return () => undefined;
  widthWatchers.set(node, report);
  widthObserver.observe(node);
  return () => {
    widthWatchers.delete(node);
    widthObserver?.unobserve(node);
  };
}

/** What a View takes to report its width: a ref in the browser, onLayout on the phone. */
function useWidthWatch(onWidth: (width: number) => void): { ref?: Ref<View>; onLayout?: (e: LayoutChangeEvent) => void } {
  const latest = useLatest(onWidth);
  // React Native Web hands the node on through a merged ref, which drops a returned clean-up:
  // the node is let go when the ref is called again (with null at unmount).
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (node: Element | null) => {
      stop.current?.();
      stop.current = node ? observeWidth(node, (w) => latest.current(w)) : null;
    },
    [latest],
  );
  if (Platform.OS !== 'web') return { onLayout: (e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width) };
  return { ref: ref as unknown as Ref<View> };
}

export const READ_MORE = '..Read more';
const READ_MORE_LINES = 3;

export interface LinkWellWithReadMoreProps {
  bodyText: string;
  feed: ReadMoreRecord;
  linkTextStyle: TextStyle;
  plainTextStyle: TextStyle;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis';
}

/**
 * A post's text cut to three lines with "..Read more"; a tap on the tail clears the
 * post's flag, so the whole text with its links shows wherever that post is shown again.
 */
export function LinkWellWithReadMore({ bodyText, feed, linkTextStyle, plainTextStyle, maxLines, overflow = 'clip' }: LinkWellWithReadMoreProps) {
  const [, redraw] = useState(0);
  const [width, setWidth] = useLaidOutWidth('readMore');
  const watch = useWidthWatch(setWidth);
  const measure = useMeasuredLines(bodyText, plainTextStyle, width);
  const tailStyle: TextStyle = { ...plainTextStyle, color: withAlpha(colors.textPrimary, 0.5) };
  const expand = () => {
    // eslint-disable-next-line react-hooks/immutability -- the flag is the shared post record's, kept for wherever the post shows again
    feed.showReadMore = false;
    redraw((n) => n + 1);
  };
  let content: React.ReactNode;
  if (feed.showReadMore && measure.lines && width !== null && measure.lines.length > READ_MORE_LINES) {
    const tailWidth = Math.ceil(measure.widthOf(READ_MORE)) + Math.ceil(measure.widthOf(' '));
    const cut = cutForTail(measure.lines, READ_MORE_LINES, width, tailWidth, measure.widthOf);
    content = (
      <Text numberOfLines={maxLines} ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'} allowFontScaling={false} testID="read-more-cut">
        <Text style={plainTextStyle}>{cut}</Text>
        <Text style={plainTextStyle} onPress={expand}>
          {' '}
        </Text>
        <Text style={[tailStyle, styles.pointer]} onPress={expand} accessibilityRole="button">
          {READ_MORE}
        </Text>
      </Text>
    );
  } else {
    content = <LinkWell bodyText={bodyText} linkTextStyle={linkTextStyle} plainTextStyle={plainTextStyle} />;
  }
  return (
    <View {...watch} testID="link-well-read-more">
      {feed.showReadMore ? measure.probe : null}
      {content}
    </View>
  );
}

export interface ConstrainedTextProps {
  fullText: string;
  fullTextStyle: TextStyle;
  lineLimit: number;
  widthReduction?: number;
}

/** A text of at most `lineLimit` lines ending in " ..." when cut; black on light themes, white on dark. */
export function ConstrainedText({ fullText, fullTextStyle, lineLimit, widthReduction = 0 }: ConstrainedTextProps) {
  const [width, setWidth] = useLaidOutWidth('constrained');
  const watch = useWidthWatch(setWidth);
  const color = CustomAppTheme.brightness() === 'light' ? colors.black : colors.white;
  const style: TextStyle = { ...fullTextStyle, color };
  const measureWidth = width === null ? null : Math.max(0, width - widthReduction);
  const measure = useMeasuredLines(fullText, style, measureWidth);
  const tailStyle: TextStyle = { ...style, fontSize: (style.fontSize ?? 14) * 0.9 };
  let content: React.ReactNode;
  if (measure.lines && measureWidth !== null && measure.lines.length > lineLimit) {
    const tailWidth = Math.ceil(measure.widthOf(' ...') * 0.9);
    const cut = cutForTail(measure.lines, lineLimit, measureWidth, tailWidth, measure.widthOf);
    content = (
      <Text style={styles.left} numberOfLines={lineLimit} testID="constrained-cut">
        <Text style={style}>{cut}</Text>
        <Text style={tailStyle}> ...</Text>
      </Text>
    );
  } else {
    content = <Text style={[style, styles.left]}>{fullText}</Text>;
  }
  return (
    <View {...watch} testID="constrained-text">
      {measure.probe}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  pointer: { cursor: 'pointer' } as TextStyle,
  left: { textAlign: 'left', writingDirection: 'ltr' },
});
