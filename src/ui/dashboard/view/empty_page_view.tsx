import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';

/** The placeholder page of a section that has no content yet. */
export function EmptyPageView({ title = '' }: { title?: string | null }) {
  const name = title ?? '';
  return (
    <CustomAppBar
      title={name}
      body={
        <View style={styles.body} testID="empty-page-view">
          <Text style={styles.text}>{`Currently, there are no ${name} added`}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.white },
  text: { fontSize: fontSizes.large, color: colors.textSecondary, textAlign: 'center' },
});
