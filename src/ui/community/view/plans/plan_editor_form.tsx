import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../themes';
import { KitIcon } from '../../../widgets/kit_icons';
import { DecoratedInput, textFieldInputDecWRed } from '../../../widgets/text_field_decoration';
import { CheckBoxIcon } from './plan_card';
import { digitsOnly, planDurations, type PlanDraft, type PlanDuration } from './plan_rules';

type FieldName = 'title' | 'amount' | 'description';

export interface PlanEditorFormProps {
  draft: PlanDraft;
  onChange: (next: Partial<PlanDraft>) => void;
  /** The messages to show under the fields (the screen decides when a field shows its own). */
  errors: Partial<Record<FieldName, string>>;
  onSave: () => void;
  inProgress: boolean;
  /** A field the member typed in: from then on it validates as they type. */
  onTouched?: (field: FieldName) => void;
}

function FieldError({ text, testID }: { text?: string; testID: string }) {
  return text ? (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/** The period list: a bordered box that opens its entries under it. */
export function DurationDropDown({ value, onSelect }: { value: PlanDuration | undefined; onSelect: (d: PlanDuration) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropWrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Duration"
        accessibilityState={{ expanded: open }}
        style={styles.dropBox}
        onPress={() => setOpen((o) => !o)}
        testID="plan-duration"
      >
        <Text style={styles.dropText}>{value ?? ''}</Text>
        <KitIcon name="expandMore" size={24} color={colors.textDim} />
      </Pressable>
      {open ? (
        <View style={styles.dropList} accessibilityRole="menu">
          {planDurations.map((d) => (
            <Pressable
              key={d}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: d === value }}
              style={[styles.dropItem, d === value ? styles.dropItemOn : null]}
              onPress={() => {
                onSelect(d);
                setOpen(false);
              }}
            >
              <Text style={styles.dropItemText}>{d}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A check tile, box first: the best-choice mark and the live mark. */
export function CheckTile({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      style={styles.tile}
      onPress={() => onChange(!checked)}
    >
      <CheckBoxIcon checked={checked} />
      <Text style={styles.tileText}>{label}</Text>
    </Pressable>
  );
}

/** The plan's fields and Save, drawn from the values it is given. */
export function PlanEditorForm({ draft, onChange, errors, onSave, inProgress, onTouched }: PlanEditorFormProps) {
  const field = (name: FieldName, value: string) => {
    onTouched?.(name);
    onChange({ [name]: value });
  };
  return (
    <View style={styles.form}>
      <DecoratedInput
        decoration={textFieldInputDecWRed('Enter Subscription Title')}
        value={draft.title}
        multiline
        numberOfLines={1}
        onChangeText={(t) => field('title', t)}
        testID="plan-title"
      />
      <FieldError text={errors.title} testID="plan-title-error" />
      <DecoratedInput
        decoration={textFieldInputDecWRed('Enter Amount')}
        value={draft.amount}
        keyboardType="number-pad"
        inputMode="numeric"
        onChangeText={(t) => field('amount', digitsOnly(t))}
        testID="plan-amount"
      />
      <FieldError text={errors.amount} testID="plan-amount-error" />
      <DurationDropDown value={draft.duration} onSelect={(d) => onChange({ duration: d })} />
      <DecoratedInput
        decoration={textFieldInputDecWRed('Enter Description')}
        value={draft.description}
        multiline
        numberOfLines={3}
        onChangeText={(t) => field('description', t)}
        testID="plan-description-field"
      />
      <FieldError text={errors.description} testID="plan-description-error" />
      <CheckTile label="Set the best choice" checked={draft.bestChoice} onChange={(v) => onChange({ bestChoice: v })} />
      <CheckTile label="Live" checked={draft.live} onChange={(v) => onChange({ live: v })} />
      <Pressable accessibilityRole="button" accessibilityLabel="Save" style={styles.save} onPress={onSave} testID="plan-save">
        <Text style={styles.saveText}>Save</Text>
        {inProgress ? <ActivityIndicator size={15} color={colors.white} style={styles.ring} testID="plan-save-progress" /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  error: { color: colors.error, fontSize: fontSizes.caption, marginLeft: spacing.md, marginBottom: spacing.xs },
  dropWrap: { marginTop: 10, marginBottom: 6 },
  dropBox: {
    height: 60,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropText: { fontSize: fontSizes.large, color: colors.black },
  dropList: { borderWidth: 1, borderColor: colors.divider, borderRadius: 4, marginTop: 2, backgroundColor: colors.white },
  dropItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 15 },
  dropItemOn: { backgroundColor: colors.brandWash },
  dropItemText: { fontSize: fontSizes.large, color: colors.textBody },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: spacing.md },
  tileText: { fontSize: fontSizes.large, color: colors.textBody },
  save: {
    marginTop: spacing.lg,
    height: 45,
    borderRadius: 4,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
  ring: { marginLeft: 5, width: 15, height: 15 },
});
