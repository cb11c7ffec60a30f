import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { filterItems } from '../model/countries';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon, type KitIconName } from '../../widgets/kit_icons';

/** A labelled field of the account forms, with its message under it. */
export function AccountField({ label, error, testID, ...input }: TextInputProps & { label: string; error?: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} placeholderTextColor={colors.textSoft} testID={testID} accessibilityLabel={label} {...input} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** A bordered card with a title. */
export function AccountCard({ title, children, action }: { title: string; children: ReactNode; action?: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/** A text link with a 44-point hit area, led by a kit icon when it has one. */
export function AccountLink({ label, onPress, color = colors.brandDark, testID, icon, accessibilityLabel }: {
  label: string;
  onPress: () => void;
  color?: string;
  testID?: string;
  icon?: KitIconName;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable onPress={onPress} style={[styles.link, icon ? styles.iconLink : null]} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} hitSlop={4}>
      {icon ? <KitIcon name={icon} size={22} color={color} /> : null}
      {label ? <Text style={[styles.linkText, { color }]}>{label}</Text> : null}
    </Pressable>
  );
}

/** The full-width button of the account pages. */
export function AccountButton({ label, onPress, busy = false, color = colors.brand, testID }: { label: string; onPress: () => void; busy?: boolean; color?: string; testID?: string }) {
  return (
    <Pressable onPress={busy ? undefined : onPress} style={[styles.button, { backgroundColor: color }, busy && styles.busy]} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{busy ? `${label}…` : label}</Text>
    </Pressable>
  );
}

export interface DropdownItem {
  value: string;
  label: string;
}

/**
 * A labelled choice: the button shows the picked item, or the stored value as hint until one is picked.
 * With a search hint the open menu filters its items by the typed text; closing clears the search.
 */
export function AccountDropdown({ label, items, picked, hint, onPick, searchHint, testID }: {
  label: string;
  items: readonly DropdownItem[];
  picked: string | undefined;
  hint: string;
  onPick: (value: string) => void;
  searchHint?: string;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const shown = searchHint ? filterItems(items.map((i) => i.value), search) : items.map((i) => i.value);
  const pickedItem = items.find((i) => i.value === picked);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={() => (open ? close() : setOpen(true))} style={styles.dropdown} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <Text style={pickedItem ? styles.dropdownText : styles.dropdownHint} numberOfLines={1}>{pickedItem ? pickedItem.label : hint}</Text>
        <KitIcon name="arrowDropDown" size={22} color={colors.textPrimary} />
      </Pressable>
      {open ? (
        <View style={styles.menu} testID={`${testID}-menu`}>
          {searchHint ? (
            <TextInput style={styles.search} value={search} onChangeText={setSearch} placeholder={searchHint} placeholderTextColor={colors.textSoft} autoCapitalize="none" testID={`${testID}-search`} />
          ) : null}
          <ScrollView style={styles.menuList} persistentScrollbar nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((value) => (
              <Pressable
                key={value}
                style={styles.menuItem}
                accessibilityRole="menuitem"
                testID={`${testID}-item:${value}`}
                onPress={() => {
                  onPick(value);
                  close();
                }}
              >
                <Text style={styles.dropdownText}>{items.find((i) => i.value === value)?.label ?? value}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

export const accountStyles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, padding: spacing.lg },
  heading: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.sm },
  body: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.sm },
  muted: { fontSize: fontSizes.body, color: colors.textMuted },
  error: { fontSize: fontSizes.small, color: colors.error, marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
});

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.brandDark, marginBottom: spacing.xs },
  input: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, paddingHorizontal: spacing.md, minHeight: 44, fontSize: fontSizes.large, color: colors.textPrimary },
  error: { fontSize: fontSizes.small, color: colors.error, marginTop: spacing.xs },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: colors.border, borderRadius: 4, paddingHorizontal: spacing.md, minHeight: 45 },
  dropdownText: { fontSize: fontSizes.large, color: colors.textPrimary },
  dropdownHint: { fontSize: fontSizes.large, color: colors.textSoft, flexShrink: 1 },
  menu: { borderWidth: 1, borderColor: colors.border, borderRadius: 4, marginTop: spacing.xs, backgroundColor: colors.white, padding: spacing.xs },
  search: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, paddingHorizontal: spacing.sm, minHeight: 36, fontSize: fontSizes.small, color: colors.textPrimary, marginBottom: spacing.xs },
  menuList: { maxHeight: 200 },
  menuItem: { minHeight: 45, justifyContent: 'center', paddingHorizontal: spacing.sm },
  card: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, padding: spacing.lg, marginBottom: spacing.lg, backgroundColor: colors.white },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.sm },
  cardTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: spacing.xs },
  iconLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: spacing.sm },
  linkText: { fontSize: fontSizes.body, fontWeight: '500' },
  button: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: spacing.md },
  busy: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
