import React from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { middleWare } from '../middle_ware';

/** One operation of a delta document as the viewer reads it; anything but text inserts is left out. */
export interface ViewedDeltaOp {
  insert?: unknown;
  attributes?: Record<string, unknown>;
}

interface Segment {
  text: string;
  attributes: Record<string, unknown>;
}

export interface DeltaLine {
  segments: Segment[];
  /** The line's own attributes: those of the newline that ends it (heading, list). */
  block: Record<string, unknown>;
}

/** The document cut into lines, each with its inline runs and its block format. */
export function deltaLines(ops: readonly ViewedDeltaOp[]): DeltaLine[] {
  const lines: DeltaLine[] = [];
  let current: Segment[] = [];
  for (const op of ops) {
    // Pictures and other embeds are not shown: the viewer draws text only.
    if (typeof op.insert !== 'string') continue;
    const attributes = op.attributes ?? {};
    const parts = op.insert.split('\n');
    parts.forEach((part, i) => {
      if (part !== '') current.push({ text: part, attributes });
      if (i < parts.length - 1) {
        lines.push({ segments: current, block: attributes });
        current = [];
      }
    });
  }
  if (current.length > 0) lines.push({ segments: current, block: {} });
  return lines;
}

const headerSizes: Record<number, number> = { 1: fontSizes.headline, 2: fontSizes.titleLarge, 3: fontSizes.title };

function inlineStyle(a: Record<string, unknown>): TextStyle {
  const decorations = [a.underline ? 'underline' : '', a.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  return {
    fontWeight: a.bold ? '700' : undefined,
    fontStyle: a.italic ? 'italic' : undefined,
    textDecorationLine: (decorations || undefined) as TextStyle['textDecorationLine'],
    color: typeof a.link === 'string' ? colors.link : undefined,
    fontFamily: a.code ? 'monospace' : undefined,
  };
}

/**
 * A delta document drawn read-only as native text: headings, lists, bold, italic and
 * links (which open outside the app only for web and mail addresses). No script runs.
 */
export function DeltaView({ ops, testID }: { ops: readonly ViewedDeltaOp[]; testID?: string }) {
  const lines = deltaLines(ops);
  // Each ordered item's number: counting restarts after any other line.
  const ordinals = lines.reduce<number[]>((out, line, i) => [...out, line.block.list === 'ordered' ? (i > 0 ? out[i - 1]! : 0) + 1 : 0], []);
  return (
    <View testID={testID}>
      {lines.map((line, i) => {
        const list = line.block.list;
        const ordinal = ordinals[i] ?? 0;
        const header = typeof line.block.header === 'number' ? headerSizes[line.block.header] : undefined;
        const marker = list === 'bullet' ? '•  ' : list === 'ordered' ? `${ordinal}.  ` : '';
        return (
          <Text key={i} style={[styles.line, header ? { fontSize: header, fontWeight: '600' } : null, list ? styles.item : null]}>
            {marker}
            {line.segments.map((s, j) => {
              const link = typeof s.attributes.link === 'string' ? s.attributes.link : undefined;
              const text = list && j === 0 ? s.text.replace(/^\s+/, '') : s.text;
              return (
                <Text key={j} style={inlineStyle(s.attributes)} onPress={link ? () => void middleWare.launchURL(link) : undefined}>
                  {text}
                </Text>
              );
            })}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.body, color: colors.textBody, lineHeight: 21, minHeight: 21 },
  item: { paddingLeft: spacing.sm },
});
