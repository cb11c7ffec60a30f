import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { showBlurredDialog } from '../../widgets/sheets/sheet_openers';

function YearList({ years, start, done }: { years: number[]; start: number; done: (y?: number) => void }) {
  const [year, setYear] = useState(start);
  const rowHeight = 40;
  const at = Math.max(0, years.indexOf(start));
  return (
    <View style={styles.card} testID="year-picker">
      <Text style={styles.heading}>{year}</Text>
      <ScrollView style={{ height: rowHeight * 5 }} contentOffset={{ x: 0, y: Math.max(0, (at - 2) * rowHeight) }}>
        {years.map((y) => (
          <Pressable key={y} accessibilityRole="button" accessibilityLabel={String(y)} onPress={() => setYear(y)} style={[styles.row, { height: rowHeight }, y === year && styles.chosen]}>
            <Text style={[styles.year, y === year && styles.chosenText]}>{y}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => done()} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => done(year)} style={styles.button}>
          <Text style={styles.buttonText}>Set</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A year-only picker over the screen; undefined when cancelled. */
export function pickYear(years: number[], start: number): Promise<number | undefined> {
  return showBlurredDialog<number>((close) => <YearList years={years} start={start} done={(y) => close(y)} />, { dismissible: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacing.md },
  heading: { fontSize: fontSizes.titleLarge, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.sm, textAlign: 'center' },
  row: { alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.brandWash, borderRadius: 5 },
  year: { fontSize: fontSizes.large, color: colors.textBody },
  chosenText: { color: colors.brandDark, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm, gap: spacing.sm },
  button: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.brandDark, fontSize: fontSizes.large, fontWeight: '600' },
});
