import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { colors, CustomAppTheme, fontSizes, spacing, type FieldDecoration } from '../../themes';
import { debugLog } from '../../../core/utils/debug_log';
import { ACCENT_GREEN, KitIcon, LabeledCheckbox, LabeledRadio, showCustomBottomSheetNew, TapTarget } from '../../widgets';
import { type CheckboxOption, type LabelCheckBox, toggleLabel, toggleOption } from '../model/filter_options';

/** The pickers' and screens' foot: two equal halves, 64 high. */
export function BottomBar({ left, right, onLeft, onRight, rightColor = ACCENT_GREEN }: { left: string; right: string; onLeft: () => void; onRight: () => void; rightColor?: string }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={[styles.half, styles.leftHalf]} onPress={onLeft}>
        <Text style={styles.leftText}>{left}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.half, { backgroundColor: rightColor }]} onPress={onRight}>
        <Text style={styles.rightText}>{right}</Text>
      </Pressable>
    </View>
  );
}

/** A text field drawn by one of the theme's decorations, its label floating above once there is text. */
export function DecoratedField({ decoration, value, ...input }: TextInputProps & { decoration: FieldDecoration; value: string }) {
  const [focused, setFocused] = useState(false);
  const up = focused || value !== '';
  return (
    <View style={[styles.field, decoration.padding, focused ? decoration.focusedBorder : decoration.border]}>
      {up ? <Text style={[decoration.labelStyle, styles.floated]}>{decoration.label}</Text> : null}
      <TextInput
        {...input}
        value={value}
        accessibilityLabel={decoration.label}
        placeholder={up ? undefined : decoration.label}
        placeholderTextColor={colors.textMuted}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

export const underlined = CustomAppTheme.textFieldDecoration1;

/** The grey "×" on a light disc that empties a filter row. */
export function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TapTarget accessibilityLabel={`Clear ${label}`} accessibilityRole="button" onPress={onPress} drawn={{ width: 24, height: 24 }}>
      <View style={styles.clearDisc}>
        <KitIcon name="close" size={14} color={colors.textGrey} />
      </View>
    </TapTarget>
  );
}

/** The header of a chooser sheet: its title and a close button. */
export function ChooserHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.chooserHeader}>
      <Text style={styles.chooserTitle}>{title}</Text>
      <TapTarget accessibilityLabel="Close" accessibilityRole="button" onPress={onClose} drawn={{ width: 24, height: 24 }}>
        <KitIcon name="close" size={22} color={colors.textBody} />
      </TapTarget>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** One tick of a chooser: what it says, whether it is ticked, and what a tap does. */
export interface TickBox {
  label: string;
  checked: () => boolean;
  toggle: (v: boolean) => void;
}

/** A chooser of ticks above the sheet; completes when it closes by whatever way. */
export function showTicks(title: string, boxes: readonly TickBox[], dismissible = true, dividers = true): Promise<unknown> {
  return showCustomBottomSheetNew(
    (close) => <TickChooser title={title} boxes={boxes} dividers={dividers} close={close} />,
    null,
    { isDismissible: dismissible },
  );
}

function TickChooser({ title, boxes, dividers, close }: { title: string; boxes: readonly TickBox[]; dividers: boolean; close: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View testID={`chooser:${title}`}>
      <ChooserHeader title={title} onClose={close} />
      {boxes.map((b) => (
        <View key={b.label}>
          <LabeledCheckbox
            value={b.checked()}
            optionLabel={b.label}
            onToggled={(v) => {
              try {
                b.toggle(v);
              } catch (e) {
                debugLog(`filter chooser :: ${String(e)}`);
              }
              redraw();
            }}
          />
          {dividers ? <Divider /> : null}
        </View>
      ))}
    </View>
  );
}

export const labelBoxes = (boxes: LabelCheckBox[], chosen: () => string[]) =>
  boxes.map((b) => ({ label: b.label, checked: () => b.value, toggle: (v: boolean) => toggleLabel(b, v, chosen()) }));
export const optionBoxes = (options: CheckboxOption[], chosen: () => CheckboxOption[]) =>
  options.map((o) => ({ label: o.label, checked: () => o.selected, toggle: (v: boolean) => toggleOption(o, v, chosen()) }));

/** A radio chooser; choosing another option runs `choose` and closes it. */
export function showRadios(title: string, options: readonly { label: string; value: string }[], current: string, choose: (value: string) => void, dismissible: boolean): Promise<unknown> {
  return showCustomBottomSheetNew(
    (close) => (
      <View testID={`chooser:${title}`}>
        <ChooserHeader title={title} onClose={close} />
        {options.map((o) => (
          <LabeledRadio
            key={o.value}
            optionLabel={o.label}
            value={o.value}
            selectedValue={current}
            onSelected={(v) => {
              choose(v);
              close();
            }}
          />
        ))}
      </View>
    ),
    null,
    { isDismissible: dismissible },
  );
}


const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 64 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leftHalf: { backgroundColor: colors.surfaceMuted },
  leftText: { fontSize: fontSizes.large, color: colors.textBody, fontWeight: '500' },
  rightText: { fontSize: fontSizes.large, color: colors.white, fontWeight: '500' },
  field: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  floated: { color: colors.textMuted, fontSize: fontSizes.small },
  input: { fontSize: fontSizes.large, color: colors.textPrimary, paddingVertical: spacing.xs },
  clearDisc: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.surfaceAlt, alignItems: 'center', justifyContent: 'center' },
  chooserHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chooserTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  divider: { height: 1, backgroundColor: colors.divider },
});
