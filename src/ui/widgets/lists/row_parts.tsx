import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/*
 * The parts a long list's person or member row is drawn from. On the phone they are the
 * platform's own views; the web build draws them lighter (row_parts.web.tsx), since a row
 * is drawn anew each time a fast scroll brings it into view.
 */

export interface PlainBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A box that only lays out and colours what it holds: no touches, no measuring. */
export function PlainBox({ style, testID, children }: PlainBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children?: string | number | null;
}

/** A line of text with nothing nested in it and no touches. */
export function PlainText({ style, numberOfLines, testID, children }: PlainTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}

export interface RowPressProps {
  /** The row's look, pressed or not. */
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A whole row that opens something when pressed, drawn pressed while it is held. */
export function RowPress({ style, onPress, testID, accessibilityLabel, children }: RowPressProps) {
  return (
    <Pressable style={({ pressed }) => style(pressed)} onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel}>
      {children}
    </Pressable>
  );
}
