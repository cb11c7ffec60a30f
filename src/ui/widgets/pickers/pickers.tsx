import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon } from '../kit_icons';
import { showCustomBottomSheetNew } from '../sheets/sheet_openers';
import { COUNTRY_LIST, filterItems, LANGUAGE_LIST, type Countries } from './countries';
import { CountryFlag } from './country_flag';

export interface PickerItem {
  value: string;
  label: string;
  /** A country whose flag the kit draws beside the label. */
  flag?: string;
}

/**
 * A dropdown button that shows the picked item, or the hint until one is picked. With a search
 * hint the open menu (at most 200 high, scroll bar always shown) filters its items by the typed
 * text, letter case aside; closing the menu clears the search.
 */
export function SearchablePicker({ items, picked, hint, hintFlag, onPick, searchHint, label, testID }: {
  items: readonly PickerItem[];
  picked: string | undefined;
  hint: string;
  /** A country whose flag the kit draws beside the hint. */
  hintFlag?: string;
  onPick: (value: string) => void;
  searchHint?: string;
  label: string;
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
    <View>
      <Pressable onPress={() => (open ? close() : setOpen(true))} style={styles.button} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <View style={styles.grow}>
          {pickedItem ? (
            <ItemLabel item={pickedItem} />
          ) : (
            <View style={styles.itemLabel}>
              <Text style={styles.hint} numberOfLines={1}>{hint}</Text>
              {hintFlag ? (
                <View style={{ marginLeft: 4 }}>
                  <CountryFlag country={hintFlag} width={21} />
                </View>
              ) : null}
            </View>
          )}
        </View>
        <KitIcon name="expandMore" size={22} color={colors.textPrimary} />
      </Pressable>
      {open ? (
        <View style={styles.menu} testID={`${testID}-menu`}>
          {searchHint ? (
            <TextInput style={styles.search} value={search} onChangeText={setSearch} placeholder={searchHint} placeholderTextColor={colors.textSoft} autoCapitalize="none" testID={`${testID}-search`} />
          ) : null}
          <ScrollView style={styles.menuList} persistentScrollbar nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((value) => {
              const item = items.find((i) => i.value === value)!;
              return (
                <Pressable
                  key={value}
                  style={styles.item}
                  accessibilityRole="menuitem"
                  testID={`${testID}-item:${value}`}
                  onPress={() => {
                    onPick(value);
                    close();
                  }}
                >
                  <ItemLabel item={item} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

function ItemLabel({ item }: { item: PickerItem }) {
  return (
    <View style={styles.itemLabel}>
      <Text style={styles.text} numberOfLines={1}>{item.label}</Text>
      {item.flag ? (
        <View style={{ marginLeft: 2 }}>
          <CountryFlag country={item.flag} width={21} />
        </View>
      ) : null}
    </View>
  );
}

export const countryItems = (list: readonly Countries[] = COUNTRY_LIST): PickerItem[] => list.map((c) => ({ value: c.name, label: c.name, flag: c.name }));
export const languageItems = (list: readonly string[] = LANGUAGE_LIST): PickerItem[] => list.map((l) => ({ value: l, label: l }));

/** The country picker: names with their flags, searchable. */
export function CountryPicker(props: { picked: string | undefined; hint: string; hintFlag?: string; onPick: (name: string) => void; countries?: readonly Countries[]; testID: string; label?: string }) {
  return <SearchablePicker items={countryItems(props.countries)} picked={props.picked} hint={props.hint} hintFlag={props.hintFlag} onPick={props.onPick} searchHint="Search for an item..." label={props.label ?? 'Region/Country'} testID={props.testID} />;
}

/** The language picker, searchable. */
export function LanguagePicker(props: { picked: string | undefined; hint: string; onPick: (language: string) => void; languages?: readonly string[]; testID: string; label?: string }) {
  return <SearchablePicker items={languageItems(props.languages)} picked={props.picked} hint={props.hint} onPick={props.onPick} searchHint="Search for an Language" label={props.label ?? 'Language'} testID={props.testID} />;
}

/**
 * The dialling-code choice in front of a phone field: the chosen country's flag and code (or the
 * placeholder while none is chosen) and an arrow; a tap opens a sheet of the offered countries.
 */
export function CountryCodePicker({ countries, value, onPick, placeholder = 'Code', testID }: {
  countries: readonly Countries[];
  value: string | undefined;
  onPick: (country: Countries) => void;
  placeholder?: string;
  testID: string;
}) {
  const chosen = countries.find((c) => c.dial_code === value);
  const open = () =>
    void showCustomBottomSheetNew((close) => (
      <View style={styles.sheet} testID={`${testID}-sheet`}>
        <Text style={styles.sheetTitle}>Select Country Code</Text>
        {countries.map((c) => (
          <Pressable
            key={`${c.name}${c.dial_code}`}
            style={styles.sheetRow}
            accessibilityRole="menuitem"
            testID={`${testID}-item:${c.dial_code}`}
            onPress={() => {
              onPick(c);
              close();
            }}
          >
            <CountryFlag country={c.name} width={27} />
            <Text style={[styles.text, styles.grow, { marginLeft: spacing.md }]}>{c.name}</Text>
            <Text style={styles.text}>{c.dial_code}</Text>
          </Pressable>
        ))}
      </View>
    ));
  return (
    <Pressable onPress={open} style={styles.code} accessibilityRole="button" accessibilityLabel={chosen ? `Country code ${chosen.dial_code}` : 'Choose country code'} testID={testID}>
      {chosen ? <CountryFlag country={chosen.name} width={21} /> : null}
      <Text style={[chosen ? styles.text : styles.hint, { marginLeft: chosen ? 4 : 0 }]}>{chosen ? chosen.dial_code : placeholder}</Text>
      <KitIcon name="expandMore" size={20} color={colors.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.4, borderColor: colors.textSoft, borderRadius: 4, paddingHorizontal: spacing.md, minHeight: 45, backgroundColor: colors.white },
  hint: { fontSize: fontSizes.large, color: colors.textSoft, flexShrink: 1 },
  text: { fontSize: fontSizes.large, color: colors.textPrimary, flexShrink: 1 },
  itemLabel: { flexDirection: 'row', alignItems: 'center' },
  menu: { borderWidth: 1, borderColor: colors.border, borderRadius: 4, marginTop: spacing.xs, backgroundColor: colors.white, padding: spacing.xs },
  search: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, paddingHorizontal: spacing.sm, minHeight: 36, fontSize: 12, color: colors.textPrimary, marginBottom: spacing.xs },
  menuList: { maxHeight: 200 },
  item: { minHeight: 45, justifyContent: 'center', paddingHorizontal: spacing.sm },
  code: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: spacing.xs },
  sheet: { padding: spacing.lg, backgroundColor: colors.white },
  sheetTitle: { fontSize: 18, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.sm },
  sheetRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
});
