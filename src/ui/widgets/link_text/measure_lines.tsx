import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

export interface MeasuredLine {
  text: string;
  width: number;
}

export interface LineMeasure {
  /** The lines of the text laid out at the width, or null until known. */
  lines: MeasuredLine[] | null;
  /** The width of a run of text in the style (an estimate where the platform cannot measure directly). */
  widthOf: (text: string) => number;
  /** Drawn invisibly to take the measurement. */
  probe: ReactNode;
}

/** Lays the text out once, hidden, and reads its lines from the platform's text layout. */
export function useMeasuredLines(text: string, style: TextStyle, width: number | null): LineMeasure {
  const [lines, setLines] = useState<{ key: string; lines: MeasuredLine[] } | null>(null);
  const key = `${width}\n${text}`;
  const current = lines && lines.key === key ? lines.lines : null;
  const chars = current?.reduce((n, l) => n + l.text.length, 0) ?? 0;
  const total = current?.reduce((n, l) => n + l.width, 0) ?? 0;
  const perChar = chars > 0 ? total / chars : (style.fontSize ?? 14) * 0.5;
  const probe =
    width === null ? null : (
      <View style={[styles.probe, { width }]} pointerEvents="none" aria-hidden>
        <Text
          style={style}
          onTextLayout={(e) =>
            setLines({ key, lines: e.nativeEvent.lines.map((l) => ({ text: l.text, width: l.width })) })
          }
        >
          {text}
        </Text>
      </View>
    );
  return { lines: current, widthOf: (t) => t.length * perChar, probe };
}

const styles = StyleSheet.create({ probe: { position: 'absolute', opacity: 0, left: 0, top: 0 } });
