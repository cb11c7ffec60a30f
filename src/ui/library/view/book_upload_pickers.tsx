import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar } from '../../widgets';
import type { PickCategoryTypeForUploadBookViewArguments, PickFileTypeForUploadBookViewArguments } from '../library_arguments';

/** A page of choices; a choice closes the page with its id. */
function ChoicePage({ title, choices, selected }: { title: string; choices: readonly { id: string; name: string }[]; selected: string }) {
  return (
    <CustomAppBar
      title={title}
      appBarType={AppBarType.normal}
      onLeadingPressed={() => navigatorState.pop()}
      body={
        <View style={styles.page}>
          {choices.map((c) => (
            <Pressable key={c.id} accessibilityRole="button" style={styles.row} onPress={() => navigatorState.pop(c.id)}>
              <Text style={[styles.text, c.id === selected ? styles.selected : null]}>{c.name}</Text>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

export function PickFileTypeForUploadBookView({ arguments: args }: { arguments?: PickFileTypeForUploadBookViewArguments }) {
  return <ChoicePage title="Choose File Type" choices={args?.types ?? []} selected={args?.selected ?? ''} />;
}

export function PickCategoryTypeForUploadBookView({ arguments: args }: { arguments?: PickCategoryTypeForUploadBookViewArguments }) {
  return <ChoicePage title="Choose Category Type" choices={args?.categories ?? []} selected={args?.selected ?? ''} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.lg, borderBottomWidth: 1, borderBottomColor: colors.dividerFaint },
  text: { fontSize: fontSizes.large, color: colors.textPrimary },
  selected: { color: colors.brand, fontWeight: '500' },
});
