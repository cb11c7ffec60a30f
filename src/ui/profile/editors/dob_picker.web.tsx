import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { showBlurredDialog } from '../../widgets/sheets/sheet_openers';
import { dobText } from './editor_forms';

function fromText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

function DateDialog({ start, min, max, done }: { start: Date; min: Date; max: Date; done: (d?: Date) => void }) {
  const [text, setText] = useState(dobText(start));
  const chosen = fromText(text);
  const inRange = chosen !== undefined && chosen >= min && chosen <= max;
  return (
    <View style={styles.card} testID="date-picker">
      <Text style={styles.heading}>Select Date Of Birth</Text>
      {React.createElement('input', {
        type: 'date',
        value: text,
        min: dobText(min),
        max: dobText(max),
        'aria-label': 'Date of birth',
        onChange: (e: { target: { value: string } }) => setText(e.target.value),
        style: { fontSize: 16, padding: 8, borderRadius: 4, borderWidth: 1, borderColor: colors.border, borderStyle: 'solid' },
      })}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => done()} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" disabled={!inRange} onPress={() => done(chosen)} style={styles.button}>
          <Text style={[styles.buttonText, !inRange && { color: colors.textHint }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The browser's own date input in a small dialog, opening on `start`; undefined when cancelled. */
export function pickDate(start: Date, min: Date, max: Date): Promise<Date | undefined> {
  return showBlurredDialog<Date>((close) => <DateDialog start={start} min={min} max={max} done={(d) => close(d)} />, { dismissible: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacing.md, gap: spacing.sm },
  heading: { fontSize: fontSizes.xlarge, fontWeight: '600', color: colors.textPrimary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.brandDark, fontSize: fontSizes.large, fontWeight: '600' },
});
