import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { filterItems } from '../model/countries';
import { colors, fontSizes, spacing, accountColors } from '../../themes';
import { showBlurredDialog } from '../../widgets';
import { KitIcon } from '../../widgets/kit_icons';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import './account_pictures';

export const OPEN_CARD_BACKGROUND = accountColors.openCard;
export const ACCOUNT_GREEN = accountColors.green;
export const REMOVE_RED = accountColors.removeRed;

/** One picture of the account pages, by its asset path. */
export function AccountIcon({ path, width = 24, height = width }: { path: string; width?: number; height?: number }) {
  return <SvgImageLoader path={path} width={width} height={height} />;
}

/**
 * The account pages' expandable cards: at most one is open, none at first. A closed card
 * does not build its content, so opening one makes its content (and its load) afresh and
 * closing it drops whatever was typed there.
 */
export function AccountExpandedCards({ cards, onOpen, testID, openIndex }: {
  cards: readonly { title: string; content: () => ReactNode }[];
  onOpen?: (index: number) => void;
  testID?: string;
  /** Set when the page keeps the open index itself (across a placeholder, say). */
  openIndex?: number;
}) {
  const [ownOpen, setOwnOpen] = useState(-1);
  const open = openIndex ?? ownOpen;
  const setOpen = openIndex === undefined ? setOwnOpen : () => undefined;
  return (
    <View testID={testID} key={`builder ${open}`}>
      {cards.map((card, i) => {
        const isOpen = i === open;
        return (
          <View key={card.title} style={[styles.expanded, { backgroundColor: isOpen ? OPEN_CARD_BACKGROUND : colors.white }]} testID={`account-card:${card.title.trim()}`}>
            <Pressable
              style={styles.expandedHead}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              testID={`account-card-head:${card.title.trim()}`}
              onPress={() => {
                const next = isOpen ? -1 : i;
                setOpen(next);
                onOpen?.(next);
              }}
            >
              <Text style={styles.expandedTitle}>{card.title}</Text>
              <View style={styles.iconHit}>
                <AccountIcon path={isOpen ? 'assets/icons/close_icon_accounts.svg' : 'assets/icons/Edit_account.svg'} width={20} />
              </View>
            </Pressable>
            {isOpen ? <View style={styles.expandedBody}>{card.content()}</View> : null}
          </View>
        );
      })}
    </View>
  );
}

/** "Reset" (white, outlined) and the save button (filled green), side by side and equally wide. */
export function ResetSaveRow({ onReset, onSave, saveLabel = 'Save changes', busy = false, testID }: { onReset: () => void; onSave: () => void; saveLabel?: string; busy?: boolean; testID: string }) {
  return (
    <View style={styles.resetRow}>
      <Pressable style={[styles.half, styles.outlined]} onPress={onReset} accessibilityRole="button" testID={`${testID}-reset`}>
        <Text style={styles.outlinedText}>Reset</Text>
      </Pressable>
      <View style={{ width: spacing.md }} />
      <Pressable style={[styles.half, { backgroundColor: ACCOUNT_GREEN }, busy && styles.busy]} onPress={busy ? undefined : onSave} accessibilityRole="button" testID={`${testID}-save`}>
        <Text style={styles.buttonText}>{busy ? `${saveLabel}…` : saveLabel}</Text>
      </Pressable>
    </View>
  );
}

/** A round choice drawn by the kit: green ring and dot when on. */
export function AccountRadio({ on, onPress, label, testID }: { on: boolean; onPress: () => void; label: string; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" accessibilityState={{ checked: on }} aria-checked={on} accessibilityLabel={label} style={styles.iconHit} testID={testID}>
      <KitIcon name={on ? 'radioOn' : 'radioOff'} size={22} color={on ? ACCOUNT_GREEN : colors.textSoft} />
    </Pressable>
  );
}

/**
 * The removal dialog: "Cancel" closes it; "Remove" only runs the given action, which closes
 * the dialog itself before it removes.
 */
export function showCustomDialogBoxAccounts(title: string, description: string, remove: (close: () => void) => void): Promise<unknown> {
  return showBlurredDialog(
    (close) => (
      <View style={styles.dialog} testID="accounts-dialog">
        <Text style={styles.dialogTitle}>{title}</Text>
        <Text style={styles.dialogText}>{description}</Text>
        <View style={styles.dialogActions}>
          <Pressable style={styles.link} onPress={() => close()} accessibilityRole="button" testID="accounts-dialog-cancel">
            <Text style={[styles.linkText, { color: colors.textMuted }]}>Cancel</Text>
          </Pressable>
          <Pressable style={styles.link} onPress={() => remove(() => close())} accessibilityRole="button" testID="accounts-dialog-remove">
            <Text style={[styles.linkText, { color: REMOVE_RED }]}>Remove</Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissible: true, insetHorizontal: 16 },
  );
}

/** A labelled field of the account forms, with its message under it. */
export function AccountField({ label, error, testID, ...input }: TextInputProps & { label: string; error?: string }) {
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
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

/** A text link with a 44-point hit area. */
export function AccountLink({ label, onPress, color = colors.brandDark, testID }: { label: string; onPress: () => void; color?: string; testID?: string }) {
  return (
    <TapTarget onPress={onPress} style={styles.link} accessibilityRole="button" testID={testID}>
      <Text style={[styles.linkText, { color }]}>{label}</Text>
    </TapTarget>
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
        <KitIcon name="expandMore" size={22} color={colors.textPrimary} />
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
  linkText: { fontSize: fontSizes.body, fontWeight: '500' },
  button: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: spacing.md },
  busy: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
  expanded: { borderWidth: 1, borderColor: accountColors.cardBorder, borderRadius: 5, marginBottom: spacing.md, overflow: 'hidden' },
  expandedHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: spacing.lg, minHeight: 56 },
  expandedTitle: { fontSize: 18, fontWeight: '500', color: colors.textPrimary, flexShrink: 1 },
  expandedBody: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  iconHit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  resetRow: { flexDirection: 'row', marginTop: spacing.lg },
  half: { flex: 1, minHeight: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: accountColors.fieldBorder },
  outlinedText: { color: colors.textPrimary, fontSize: fontSizes.large, fontWeight: '600' },
  dialog: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  dialogTitle: { fontSize: 19, fontWeight: '500', color: colors.textPrimary, marginBottom: spacing.sm },
  dialogText: { fontSize: 16, color: colors.textBody },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
});
