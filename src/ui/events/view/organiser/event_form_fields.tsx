import React from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { TapTarget } from '../../../widgets/buttons/tap_target';
import { KitIcon } from '../../../widgets/kit_icons';
import { colors, fontSizes } from '../../../themes';
import {
  CUSTOM_FIELD_KEYS,
  CUSTOM_FIELD_LABELS,
  type CustomFieldChoices,
  type CustomFieldKey,
} from './event_form_rules';
import { fieldStyles } from './field_styles';

/** A heading with the red mark of a required part. */
export function RequiredHeading({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.heading}>
      {text}
      {required ? <Text style={fieldStyles.asterisk}> *</Text> : null}
    </Text>
  );
}

export interface FormTextFieldProps {
  label?: string;
  value: string;
  onChange: (v: string) => void;
  /** Shown only once the form has been checked or the member has typed. */
  error?: string;
  multiline?: boolean;
  maxLength?: number;
  testID: string;
}

export function FormTextField({ label, value, onChange, error, multiline, maxLength, testID }: FormTextFieldProps) {
  return (
    <View style={fieldStyles.fieldGap}>
      <View style={[fieldStyles.box, error ? fieldStyles.boxError : null]}>
        {label ? (
          <Text style={fieldStyles.floatingLabel}>
            {label}
            <Text style={fieldStyles.asterisk}> *</Text>
          </Text>
        ) : null}
        <TextInput
          accessibilityLabel={label ?? testID}
          testID={testID}
          value={value}
          onChangeText={onChange}
          multiline={multiline}
          numberOfLines={multiline ? 5 : 1}
          maxLength={maxLength}
          style={[fieldStyles.input, multiline ? styles.multiline : null]}
        />
      </View>
      <View style={styles.under}>
        <Text style={fieldStyles.errorText}>{error ?? ''}</Text>
        {maxLength ? <Text style={styles.counter}>{`${value.length}/${maxLength}`}</Text> : null}
      </View>
    </View>
  );
}

/** One row of a single choice: a round mark and its title (and a line under it). */
export function RadioChoice({ title, subtitle, selected, onPress }: { title: string; subtitle?: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={title} aria-checked={selected} onPress={onPress} style={styles.radioRow}>
      <View style={[styles.radioOuter, selected && styles.radioOuterOn]}>{selected ? <View style={styles.radioInner} /> : null}</View>
      <View style={styles.radioText}>
        <Text style={styles.radioTitle}>{title}</Text>
        {subtitle ? <Text style={styles.radioSubtitle}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

export function TickBox({ label, value, onToggle }: { label: string; value: boolean; onToggle: () => void }) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityLabel={label} aria-checked={value} onPress={onToggle} style={styles.radioRow}>
      <View style={[styles.tick, value && styles.tickOn]}>{value ? <KitIcon name="check" size={16} color={colors.white} /> : null}</View>
      <Text style={styles.radioTitle}>{label}</Text>
    </Pressable>
  );
}

const FIXED_FIELDS = ["Attendee's name", "Attendee's email ID", "Attendee's mobile number"];

/**
 * The in-app registration form's designer: the three details always asked, then the
 * six the organiser may add, each with its mandatory switch.
 */
export function RegistrationDesigner({
  choices,
  onToggleField,
  onMandatory,
}: {
  choices: CustomFieldChoices;
  onToggleField: (key: CustomFieldKey) => void;
  onMandatory: (key: CustomFieldKey, mandatory: boolean) => void;
}) {
  return (
    <View testID="registration-designer">
      <View style={styles.mandatoryHead}>
        <RequiredHeading text="Mandatory" />
      </View>
      {FIXED_FIELDS.map((label) => (
        <View key={label} style={styles.designerRow}>
          <View style={styles.designerLabel}>
            <Text style={styles.designerText}>{label}</Text>
            <View style={styles.half}>
              <KitIcon name="check" size={20} color={colors.brand} />
            </View>
          </View>
          <View style={styles.half}>
            <Switch value disabled trackColor={{ true: colors.brand, false: colors.borderStrong }} />
          </View>
        </View>
      ))}
      {CUSTOM_FIELD_KEYS.map((key) => {
        const asked = choices.has(key);
        return (
          <View key={key} style={styles.designerRow} testID={`designer-${key}`}>
            <View style={styles.designerLabel}>
              <Text numberOfLines={2} style={styles.designerText}>
                {CUSTOM_FIELD_LABELS[key]}
              </Text>
              <TapTarget
                accessibilityRole="button"
                accessibilityLabel={asked ? `Remove ${CUSTOM_FIELD_LABELS[key]}` : `Add ${CUSTOM_FIELD_LABELS[key]}`}
                onPress={() => onToggleField(key)}
                style={styles.mark}
              >
                <KitIcon name={asked ? 'check' : 'add'} size={22} color={asked ? colors.brand : colors.textMuted} />
              </TapTarget>
            </View>
            <Switch
              accessibilityLabel={`${CUSTOM_FIELD_LABELS[key]} mandatory`}
              value={choices.get(key) ?? false}
              disabled={!asked}
              onValueChange={(v) => onMandatory(key, v)}
              trackColor={{ true: colors.brand, false: colors.borderStrong }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary, marginTop: 18, marginBottom: 6 },
  under: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 3 },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 4 },
  radioOuter: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.textMuted, alignItems: 'center', justifyContent: 'center' },
  radioOuterOn: { borderColor: colors.brand },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  radioText: { marginLeft: 10, flex: 1 },
  radioTitle: { fontSize: fontSizes.body, color: colors.textBody, marginLeft: 2 },
  radioSubtitle: { fontSize: fontSizes.small, color: colors.textMuted },
  tick: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: colors.textMuted, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  tickOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  mandatoryHead: { alignItems: 'flex-end' },
  designerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  designerLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderLight, borderRadius: 6, paddingHorizontal: 12, minHeight: 48, marginRight: 12 },
  designerText: { flex: 1, fontSize: fontSizes.body, color: colors.textBody },
  mark: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  half: { opacity: 0.5 },
});
