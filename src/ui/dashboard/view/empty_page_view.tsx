import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../themes';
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
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  text: { fontSize: 16, color: colors.textSecondary, textAlign: 'center' },
});
