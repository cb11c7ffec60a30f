import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { HtmlText } from '../../widgets/html_text/html_text';

/**
 * A description from an outside site in a box of a fixed height that scrolls inside; a
 * tapped link opens in the in-app browser tab and the page stays where it was.
 */
export function HtmlDescription({ html, height = 100, testID = 'html-description' }: { html: string | null | undefined; height?: number; testID?: string }) {
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
        <HtmlText html={html} links style={styles.text} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { paddingVertical: spacing.xs },
  text: { fontSize: fontSizes.body, color: colors.textPrimary, lineHeight: 20 },
});
