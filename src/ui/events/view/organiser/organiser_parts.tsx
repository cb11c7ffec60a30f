import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes } from '../../../themes';
import { KitIcon } from '../../../widgets/kit_icons';

/** A search box that reports its text 800 ms after the last keystroke, with the sort control at its end. */
export function SearchWithSort({ hint, onSearch, onSort }: { hint: string; onSearch: (text: string) => void; onSort?: () => void }) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <View style={styles.search}>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        value={text}
        onChangeText={(t) => {
          setText(t);
          clearTimeout(timer.current);
          timer.current = setTimeout(() => onSearch(t), 800);
        }}
        style={styles.input}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Sort" onPress={() => onSort?.()} style={styles.sort}>
        <KitIcon name="expandMore" size={24} color={colors.textStrong} />
        <Text style={styles.sortText}>Sort</Text>
      </Pressable>
    </View>
  );
}

/** The floating button: wide with its label, small while the member scrolls down the list. */
export function Fab({ label, extended, onPress }: { label: string; extended: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.fab, extended ? styles.fabWide : styles.fabRound]}>
      <KitIcon name="add" size={24} color={colors.white} />
      {extended ? <Text style={styles.fabText}>{label}</Text> : null}
    </Pressable>
  );
}

export function EmptyNote({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <KitIcon name="image" size={64} color={colors.borderLight} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** Reports whether the list is being scrolled toward its end (false) or back toward its start (true). */
export function useFabOnScroll(): [boolean, (y: number) => void] {
  const [extended, setExtended] = useState(true);
  const last = useRef(0);
  return [
    extended,
    (y: number) => {
      if (y > last.current + 2) setExtended(false);
      else if (y < last.current - 2) setExtended(true);
      last.current = y;
    },
  ];
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', margin: 12, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 8, backgroundColor: colors.white, paddingLeft: 12 },
  input: { flex: 1, height: 44, fontSize: fontSizes.body },
  sort: { minWidth: 44, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  sortText: { fontSize: fontSizes.small, color: colors.textStrong },
  fab: { position: 'absolute', right: 16, bottom: 20, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  fabWide: { height: 48, borderRadius: 24, paddingHorizontal: 18 },
  fabRound: { width: 52, height: 52, borderRadius: 26 },
  fabText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '600', marginLeft: 6 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { marginTop: 12, fontSize: fontSizes.large, color: colors.textSecondary },
});
