import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextStyle, View, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing, withAlpha } from '../themes';
import { kitFont } from './fonts';

/** A field's look: its label with the required mark, spacing, counter and borders. */
export interface InputDecoration {
  label: string;
  labelStyle: TextStyle;
  /** " *" in red after the label. */
  required: boolean;
  padding: ViewStyle;
  /** "7/100" when the counter shows, else the empty text. */
  suffixText: string;
  filled: boolean;
  fillColor: string;
  enabledBorder: ViewStyle;
  focusedBorder: ViewStyle;
  border: ViewStyle;
}

export const FOCUSED_FIELD_GREEN = colors.brandBright;

/** The house field decoration; the counter always reads against 100. */
export function textFieldInputDecWRed(
  label: string,
  options: { contentPaddingHorizontal?: number; contentPaddingVertical?: number; nameLength?: number; showCount?: boolean; starNeed?: boolean } = {},
): InputDecoration {
  const { contentPaddingHorizontal = 15, contentPaddingVertical = 5, nameLength = 0, showCount = false, starNeed = true } = options;
  const outline = (color: string): ViewStyle => ({ borderWidth: 1, borderColor: color, borderRadius: 4 });
  return {
    label,
    labelStyle: { color: colors.textPrimary, fontSize: fontSizes.large, fontWeight: '500', fontFamily: kitFont('Roboto-Regular') },
    required: starNeed,
    padding: { paddingHorizontal: contentPaddingHorizontal, paddingVertical: contentPaddingVertical },
    suffixText: showCount ? `${Math.trunc(nameLength)}/100` : '',
    filled: false,
    fillColor: withAlpha(colors.white, 0.7),
    enabledBorder: outline(colors.divider),
    focusedBorder: outline(FOCUSED_FIELD_GREEN),
    border: outline(colors.black),
  };
}

/** The label as a rich text: the label, then the red mark when the field is required. */
export function DecorationLabel({ decoration, style }: { decoration: InputDecoration; style?: TextStyle }) {
  return (
    <Text style={[decoration.labelStyle, style]}>
      {decoration.label}
      {decoration.required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** An outlined field drawn with a house decoration: the label floats into the border's gap. */
export function DecoratedInput({ decoration, ...input }: TextInputProps & { decoration: InputDecoration }) {
  const [focused, setFocused] = useState(false);
  const floating = focused || !!input.value;
  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.box,
          focused ? decoration.focusedBorder : decoration.enabledBorder,
          decoration.filled ? { backgroundColor: decoration.fillColor } : null,
        ]}
      >
        {floating ? (
          <View style={styles.floatingLabel} pointerEvents="none">
            <DecorationLabel decoration={decoration} style={styles.floatingText} />
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={styles.grow}>
            {!floating ? (
              <View style={[StyleSheet.absoluteFill, styles.placeholder, decoration.padding]} pointerEvents="none">
                <DecorationLabel decoration={decoration} />
              </View>
            ) : null}
            <TextInput
              accessibilityLabel={decoration.label}
              {...input}
              onFocus={(e) => {
                setFocused(true);
                input.onFocus?.(e);
              }}
              onBlur={(e) => {
                setFocused(false);
                input.onBlur?.(e);
              }}
              style={[styles.input, decoration.padding, input.style]}
            />
          </View>
          {decoration.suffixText ? <Text style={styles.suffix}>{decoration.suffixText}</Text> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 10, marginBottom: 6 },
  box: { minHeight: 48, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, justifyContent: 'center' },
  placeholder: { justifyContent: 'center' },
  floatingLabel: { position: 'absolute', top: -10, left: 8, paddingHorizontal: spacing.xs, backgroundColor: colors.white, zIndex: 1 },
  floatingText: { fontSize: fontSizes.caption },
  star: { color: colors.error },
  input: { fontSize: fontSizes.large, color: colors.black, minHeight: 44, outlineStyle: 'none' } as unknown as TextStyle,
  suffix: { color: colors.textMuted, fontSize: fontSizes.small, paddingRight: spacing.md },
});
