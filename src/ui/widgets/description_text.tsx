import React, { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { colors, fontSizes } from '../themes';
import { kitFont } from './fonts';

export const DESCRIPTION_CUT = 75;
export const SHOW_MORE = '...show more';

/** The shown start and the hidden rest of a description (UTF-16 units, as the text is stored). */
export function splitDescription(text: string): { firstHalf: string; secondHalf: string } {
  if (text.length > DESCRIPTION_CUT) return { firstHalf: text.slice(0, DESCRIPTION_CUT), secondHalf: text.slice(DESCRIPTION_CUT) };
  return { firstHalf: text, secondHalf: '' };
}

/**
 * A description that shows its first 75 characters and "...show more" until the
 * reader taps that link; once opened it stays open, also when given a new text.
 */
export function DescriptionTextWidget({ text }: { text: string }) {
  const [isCollapsed, setCollapsed] = useState(true);
  const { firstHalf, secondHalf } = splitDescription(text);
  return (
    <View style={styles.box} testID="description-text">
      {secondHalf === '' ? (
        <Text style={styles.short} numberOfLines={2}>
          {firstHalf}
        </Text>
      ) : (
        <Text style={styles.main}>
          {isCollapsed ? firstHalf : firstHalf + secondHalf}
          <Text accessibilityRole="link" style={styles.link} onPress={() => setCollapsed(!isCollapsed)}>
            {isCollapsed ? SHOW_MORE : ''}
          </Text>
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10 },
  short: { color: colors.textSecondary, fontSize: fontSizes.large, fontWeight: '400', lineHeight: 16 * 1.2, fontFamily: kitFont('Roboto-Regular') },
  main: { color: colors.textMuted, fontSize: fontSizes.large, fontWeight: '400', lineHeight: 16 * 1.2, fontFamily: kitFont('Roboto-Regular') },
  link: {
    color: colors.textBody,
    fontSize: fontSizes.large,
    fontWeight: '500',
    lineHeight: 16 * 1.5,
    fontFamily: kitFont('Roboto-Regular'),
    cursor: 'pointer',
  } as TextStyle,
});
