import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { colors, fontSizes, spacing } from '../../themes';
import { MiddleWare } from '../../widgets/middle_ware';
import { DecoratedInput, textFieldInputDecWRed } from '../../widgets/text_field_decoration';
import { pickDate } from './dob_picker';
import { EditorFrame, FieldError, UNSAVED, useEditorCloser, useLeave } from './editor_frame';
import {
  DOB_FIRST, dobPickerStart, dobText, GENDERS, onlyDigits12, onlyNationality, openPersonal, RELATIONSHIPS, samePersonal, saysSuccess,
  validatePersonal, type PersonalValues,
} from './editor_forms';
import { ProfilePersonalDetailsViewArguments } from './editor_arguments';

export { ProfilePersonalDetailsViewArguments };


function Choices({ label, options, value, onChoose }: { label: string; options: readonly string[]; value: string; onChoose: (v: string) => void }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((o) => (
          <Pressable key={o} accessibilityRole="radio" accessibilityState={{ checked: value === o }} onPress={() => onChoose(o)} style={[styles.choice, value === o && styles.choiceOn]}>
            <Text style={[styles.choiceText, value === o && styles.choiceTextOn]}>{o}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function ModifyProfilePersonalDetailsView({ args }: { args: ProfilePersonalDetailsViewArguments }) {
  const close = useEditorCloser();
  const opened = openPersonal(args);
  const [values, setValues] = useState<PersonalValues>(opened);
  const [tried, setTried] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // Every field counts, the gender and the identity number too: closing never loses an edit unasked.
  const leave = useLeave(() => !samePersonal(values, opened), UNSAVED, close);
  const errors = tried ? validatePersonal(values, opened) : {};
  const set = (key: keyof PersonalValues, v: string) => setValues((old) => ({ ...old, [key]: v }));

  const chooseDate = async () => {
    const today = new Date();
    const date = await pickDate(dobPickerStart(values.dob, today), DOB_FIRST, today);
    if (date) set('dob', dobText(date));
  };

  const save = async () => {
    if (savingRef.current) return;
    setTried(true);
    if (Object.keys(validatePersonal(values, opened)).length) return;
    if (samePersonal(values, opened)) {
      close();
      return;
    }
    const model = args.model;
    savingRef.current = true;
    setSaving(true);
    try {
      if (!model) throw new Error('The editor was opened without its profile');
      // Values with nothing chosen go as empty texts, never as the word "null".
      const reply = await model.editPersonalDetail({
        identityNumber: values.identityNumber,
        relationship: values.relationship,
        dateOfBirth: values.dob,
        gender: values.gender,
        religion: values.religion,
        nationality: values.nationality,
      });
      MiddleWare.instance.showToast(reply || 'Could not save, please try again');
      if (!saysSuccess(reply)) return;
      await model.getProfileDetailsFromApi();
      model.setState(ViewState.IDLE);
      close(true);
    } catch (e) {
      // The identity number stays out of the log: only the failure's kind is written.
      debugLog(`personal details :: save failed :: ${e instanceof Error ? e.name : 'error'}`);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <EditorFrame title="Personal Details" onClose={leave} onSave={() => void save()} saving={saving} testID="personal-details-editor">
      <Choices label="Gender" options={GENDERS} value={values.gender} onChoose={(v) => set('gender', v)} />
      <FieldError text={errors.gender} />
      <Pressable accessibilityRole="button" accessibilityLabel="Select Date Of Birth" onPress={() => void chooseDate()} style={styles.dob}>
        {values.dob ? (
          <>
            <Text style={styles.dobSmall}>Select Date Of Birth</Text>
            <Text style={styles.dobText}>{values.dob}</Text>
          </>
        ) : (
          <Text style={styles.dobText}>Select Date Of Birth</Text>
        )}
      </Pressable>
      <Choices label="Relationship Status" options={RELATIONSHIPS} value={values.relationship} onChoose={(v) => set('relationship', v)} />
      <View style={styles.field}>
        <DecoratedInput decoration={textFieldInputDecWRed('Nationality', { starNeed: false })} value={values.nationality} onChangeText={(t) => set('nationality', onlyNationality(t))} />
      </View>
      <View style={styles.field}>
        <DecoratedInput
          decoration={textFieldInputDecWRed('Aadhar Card Number', { starNeed: false })}
          value={values.identityNumber}
          keyboardType="number-pad"
          onChangeText={(t) => set('identityNumber', onlyDigits12(t))}
        />
        <FieldError text={errors.identityNumber} />
      </View>
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: { color: colors.textSecondary, fontSize: fontSizes.body, marginBottom: spacing.xs },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: { minHeight: 44, paddingHorizontal: spacing.md, borderRadius: 22, borderWidth: 1, borderColor: colors.border, justifyContent: 'center' },
  choiceOn: { borderColor: colors.brand, backgroundColor: colors.brandWash },
  choiceText: { color: colors.textBody, fontSize: fontSizes.body },
  choiceTextOn: { color: colors.brandDark, fontWeight: '600' },
  dob: { height: 60, borderWidth: 1, borderColor: colors.border, borderRadius: 5, backgroundColor: colors.white, paddingHorizontal: spacing.md, justifyContent: 'center', marginBottom: spacing.md },
  dobSmall: { fontSize: fontSizes.small, color: colors.textMuted },
  dobText: { fontSize: fontSizes.large, color: colors.textPrimary },
});
