import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { TapTarget } from '../buttons/tap_target';
import { colors, fontSizes, overlays, spacing, withAlpha } from '../../themes';
import { ACCENT_GREEN } from '../common';
import { KitIcon } from '../kit_icons';

const BLUE = colors.progress;

function Radio({ selected, color, onPress }: { selected: boolean; color: string; onPress: () => void }) {
  return (
    <TapTarget
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.radio, { borderColor: selected ? color : overlays.scrim }]}
    >
      {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </TapTarget>
  );
}

interface RadioProps<V> {
  selectedValue: V;
  value: V;
  onSelected: (value: V) => void;
}

/** A tap on the row selects the option, unless it is the one selected already. */
function rowTap<V>({ selectedValue, value, onSelected }: RadioProps<V>) {
  return () => {
    if (value !== selectedValue) onSelected(value);
  };
}

export function LabeledRadio<V>(props: RadioProps<V> & { optionLabel: string }) {
  const selected = props.value === props.selectedValue;
  return (
    <Pressable onPress={rowTap(props)} style={({ pressed }) => [styles.labeledRow, pressed && styles.ink]} testID={`radio-row:${props.optionLabel}`}>
      <Radio selected={selected} color={ACCENT_GREEN} onPress={() => props.onSelected(props.value)} />
      <Text style={styles.label}>{props.optionLabel}</Text>
    </Pressable>
  );
}

export function WidgetRadio(props: RadioProps<number> & { labelView: ReactNode; rowHeight: number }) {
  const selected = props.value === props.selectedValue;
  return (
    <Pressable onPress={rowTap(props)} style={({ pressed }) => [styles.row, { height: props.rowHeight }, pressed && styles.ink]}>
      <Radio selected={selected} color={BLUE} onPress={() => props.onSelected(props.value)} />
      <View style={styles.grow}>{props.labelView}</View>
    </Pressable>
  );
}

export function OptionsRadio<V>(props: RadioProps<V> & { optionText: string }) {
  const selected = props.value === props.selectedValue;
  return (
    <Pressable onPress={rowTap(props)} style={({ pressed }) => [styles.row, styles.optionsRow, pressed && styles.ink]}>
      <Text style={styles.optionText}>{props.optionText}</Text>
      <Radio selected={selected} color={BLUE} onPress={() => props.onSelected(props.value)} />
    </Pressable>
  );
}

export interface LabeledCheckboxProps {
  value: boolean;
  optionLabel: string;
  onToggled: (checked: boolean) => void;
  captionStyle?: TextStyle;
  boxWidth?: number;
  boxHeight?: number;
}

export function LabeledCheckbox({ value, optionLabel, onToggled, captionStyle, boxWidth, boxHeight = 45 }: LabeledCheckboxProps) {
  return (
    <Pressable onPress={() => onToggled(!value)} style={({ pressed }) => [styles.row, { width: boxWidth, height: boxHeight }, pressed && styles.ink]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        onPress={() => onToggled(!value)}
        style={[styles.box, value ? { backgroundColor: ACCENT_GREEN, borderColor: ACCENT_GREEN } : null]}
      >
        {value ? <KitIcon name="check" size={14} color={colors.white} /> : null}
      </Pressable>
      <View style={{ width: 4 }} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[captionStyle, styles.caption]}>
        {optionLabel}
      </Text>
    </Pressable>
  );
}

/** Stars filled up to the rating rounded to the nearest whole number, halves away from zero. */
export function filledStars(starRating: number): number {
  return Math.sign(starRating) * Math.round(Math.abs(starRating));
}

export interface RatingBarProps {
  starRating: number;
  starSize: number;
  filledStarColor: string;
  emptyStarColor: string;
}

/** The read-only five-star rating of book and course cards. */
export const RatingBar = {
  readOnly({ starRating, starSize, filledStarColor, emptyStarColor }: RatingBarProps) {
    const filled = filledStars(starRating);
    return (
      <View style={styles.stars} testID="rating-bar" accessibilityLabel={`${filled} of 5 stars`}>
        {[1, 2, 3, 4, 5].map((p) => (
          <View key={p} testID={p <= filled ? 'star-filled' : 'star-empty'}>
            <KitIcon name="star" size={starSize} color={p <= filled ? filledStarColor : emptyStarColor} />
          </View>
        ))}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', margin: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  labeledRow: { height: 38, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  optionsRow: { paddingLeft: 18, paddingRight: spacing.xs, minHeight: 48 },
  label: { fontSize: fontSizes.xlarge, fontWeight: '500', color: withAlpha(colors.black, 0.8) },
  optionText: { flex: 1, fontSize: 16.1, fontWeight: '500', lineHeight: 16.1 * 1.23 },
  grow: { flex: 1 },
  ink: { backgroundColor: withAlpha(colors.black, 0.05) },
  box: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, borderColor: overlays.scrim, margin: 11, alignItems: 'center', justifyContent: 'center' },
  caption: { flex: 1, opacity: 0.85 },
  stars: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center' },
});
