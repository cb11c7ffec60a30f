/* eslint-disable react-hooks/refs -- the editor's first values are kept in a ref to tell a change; to move into state. */
import { reportsSuccess } from '../../../core/utils/success_text';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon } from '../../widgets';
import { useConnected } from '../../widgets/connection_status';
import { DecoratedInput, DecorationLabel, textFieldInputDecWRed } from '../../widgets/text_field_decoration';
import type { Experience } from '../model/my_profile_model';
import type { MyProfileViewModel } from '../view_model/my_profile_view_model';
import { confirmDiscard, EditorFrame, ErrorText, FILL_THIS_FIELD, offline, toast } from './editor_frame';
import { checkEnd, checkStart, EMPLOYMENT_TYPES, lettersOnly, monthNumber, type PeriodState } from './experience_rules';
import { MONTHS, pickMonthYear } from './period_picker';

/** What the experience editor opens with: nothing when adding, the entry's texts when editing. */
export class AddExperienceViewArguments {
  constructor(
    readonly isEdit: boolean,
    readonly model: MyProfileViewModel | undefined,
    readonly entry: Partial<Pick<Experience, 'title' | 'company' | 'location' | 'description' | 'from_month' | 'from_year' | 'to_month' | 'to_year' | 'id' | 'profession_type' | 'currently_working'>> = {},
  ) {}
}

const now = () => new Date();

/** The experience editor: closes with true after a confirmed save. */
export function AddProfileExperienceView({ args, close }: { args: AddExperienceViewArguments; close: (value?: boolean) => void }) {
  const e = args.entry;
  const editing = args.isEdit;
  const connected = useConnected();
  const [title, setTitle] = useState(e.title ?? '');
  const [company, setCompany] = useState(e.company ?? '');
  const [location, setLocation] = useState(e.location ?? '');
  const [description, setDescription] = useState(e.description ?? '');
  const working0 = e.currently_working === 'yes';
  const typed = (e.profession_type ?? '') === '' ? undefined : ((EMPLOYMENT_TYPES as readonly string[]).includes(e.profession_type!) ? e.profession_type! : EMPLOYMENT_TYPES[0]);
  const [type, setType] = useState<string | undefined>(editing ? typed : undefined);
  const [working, setWorking] = useState(editing && working0);
  const [hidden, setHidden] = useState({ fromMonth: e.from_month ?? '', fromYear: e.from_year ?? '', toMonth: e.to_month ?? '', toYear: e.to_year ?? '' });
  const [startDisplay, setStartDisplay] = useState(editing && (e.from_month || e.from_year) ? `${e.from_month ?? ''}  ${e.from_year ?? ''}` : '');
  const [endDisplay, setEndDisplay] = useState(editing ? (working0 ? 'Present' : e.to_month || e.to_year ? `${e.to_month ?? ''}  ${e.to_year ?? ''}` : '') : '');
  const [numbers, setNumbers] = useState(() => {
    const today = now();
    const startYear = editing && e.from_year ? Number.parseInt(e.from_year, 10) || 2023 : 2023;
    const startMonth = editing ? monthNumber(e.from_month) : 1;
    const endMonth = editing ? (working0 ? today.getMonth() + 1 : monthNumber(e.to_month)) : 1;
    const endYear = editing ? (working0 ? today.getFullYear() : e.to_year ? Number.parseInt(e.to_year, 10) || 2023 : 2023) : 2023;
    return { startYear, startMonth, endYear, endMonth, started: editing };
  });
  const [touched, setTouched] = useState(false);
  const [saving, setSaving] = useState(false);
  const changed = useRef(false);
  const busy = useRef(false);
  const touch = () => {
    changed.current = true;
  };

  const period: PeriodState = {
    editing,
    startDisplay,
    endDisplay,
    start: numbers.started ? { year: numbers.startYear, month: numbers.startMonth } : undefined,
    startYear: numbers.startYear,
    startMonth: numbers.startMonth,
    endYear: numbers.endYear,
    endMonth: numbers.endMonth,
    currentlyWorking: working,
  };
  const errors = {
    title: title === '' ? FILL_THIS_FIELD : undefined,
    type: type === undefined ? '     Please fill this field' : undefined,
    company: company === '' ? FILL_THIS_FIELD : undefined,
    location: location === '' ? FILL_THIS_FIELD : undefined,
    start: checkStart(period),
    end: checkEnd(period),
  };
  const shown = (k: keyof typeof errors) => (touched ? errors[k] : undefined);

  const pickStart = async () => {
    const today = now();
    const initial = startDisplay ? { year: numbers.startYear, month: numbers.startMonth } : { year: today.getFullYear(), month: today.getMonth() + 1 };
    const picked = await pickMonthYear({ year: 1986, month: 1 }, { year: today.getFullYear(), month: 12 }, initial);
    if (!picked) return;
    touch();
    setNumbers((n) => ({ ...n, startYear: picked.year, startMonth: picked.month, started: true }));
    setHidden((h) => ({ ...h, fromMonth: MONTHS[picked.month - 1]!, fromYear: String(picked.year) }));
    setStartDisplay(`${MONTHS[picked.month - 1]}  ${picked.year}`);
  };
  const pickEnd = async () => {
    if (working) return;
    const today = now();
    const initial = endDisplay ? { year: numbers.endYear, month: numbers.endMonth } : { year: today.getFullYear(), month: today.getMonth() + 1 };
    const picked = await pickMonthYear({ year: 1986, month: 1 }, { year: today.getFullYear() + 3, month: 1 }, initial);
    if (!picked) return;
    touch();
    // The checks compare the picked end, which the stored end month and year then follow.
    setNumbers((n) => ({ ...n, endYear: picked.year, endMonth: picked.month }));
    setHidden((h) => ({ ...h, toMonth: MONTHS[picked.month - 1]!, toYear: String(picked.year) }));
    setEndDisplay(`${MONTHS[picked.month - 1]}  ${picked.year}`);
  };
  const toggleWorking = () => {
    touch();
    const next = !working;
    const today = now();
    setWorking(next);
    setNumbers((n) => ({ ...n, endYear: today.getFullYear(), endMonth: today.getMonth() + 1 }));
    if (next) {
      setEndDisplay('Present');
      setHidden((h) => ({ ...h, toMonth: 'Present', toYear: '' }));
    } else {
      const month = MONTHS[today.getMonth()]!;
      setHidden((h) => ({ ...h, toMonth: month, toYear: String(today.getFullYear()) }));
      setEndDisplay(`${month}   ${today.getFullYear()}`);
    }
  };

  const save = async () => {
    if (busy.current) return;
    if (!connected) return offline();
    setTouched(true);
    if (Object.values(errors).some((x) => x !== undefined) || !args.model) return;
    if (
      editing &&
      title === (e.title ?? '') && company === (e.company ?? '') && location === (e.location ?? '') && hidden.fromMonth === (e.from_month ?? '') &&
      hidden.fromYear === (e.from_year ?? '') && hidden.toYear === (e.to_year ?? '') && hidden.toMonth === (e.to_month ?? '') && type === typed &&
      description === (e.description ?? '') && working === working0
    ) {
      close();
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const reply = await args.model.addOrUpdateExperience({
        company,
        description,
        startMonth: hidden.fromMonth,
        startYear: hidden.fromYear,
        id: editing ? (e.id ?? '') : '',
        location,
        employmentType: type ?? '',
        title,
        endMonth: hidden.toMonth,
        endYear: hidden.toYear,
        currentlyWorking: working ? 'yes' : 'no',
      });
      if (reportsSuccess(reply)) {
        if (editing) await args.model.getProfileDetails({ state: false });
        else await args.model.getProfileDetailsFromApi();
        close(true);
      }
      toast(reply);
    } catch {
      // No reply: the pipeline has said so; Save works again.
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const leave = async () => {
    if (!changed.current || (await confirmDiscard(!editing))) close();
  };

  const letters = (set: (v: string) => void) => (v: string) => {
    touch();
    set(lettersOnly(v));
  };
  return (
    <EditorFrame title={editing ? 'Edit Experience' : 'Add Experience'} onClose={() => void leave()} onSave={() => void save()} saving={saving} testID="experience-editor">
      <DecoratedInput decoration={textFieldInputDecWRed(' Job Title/Designation')} accessibilityLabel="Job Title/Designation" value={title} onChangeText={letters(setTitle)} />
      <ErrorText text={shown('title')} />
      <View>
        <DecorationLabel decoration={textFieldInputDecWRed('Employment type')} />
        <View style={styles.choices} accessibilityRole="radiogroup">
          {EMPLOYMENT_TYPES.map((t) => (
            <Pressable
              key={t}
              accessibilityRole="radio"
              accessibilityLabel={t}
              accessibilityState={{ checked: type === t }}
              onPress={() => {
                touch();
                setType(t);
              }}
              style={[styles.choice, type === t ? styles.choiceOn : null]}
            >
              <Text style={[styles.choiceText, type === t ? styles.choiceTextOn : null]}>{t}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <ErrorText text={shown('type')} />
      <DecoratedInput decoration={textFieldInputDecWRed('Company Name')} value={company} onChangeText={letters(setCompany)} />
      <ErrorText text={shown('company')} />
      <DecoratedInput decoration={textFieldInputDecWRed('Location')} value={location} onChangeText={letters(setLocation)} />
      <ErrorText text={shown('location')} />
      <DecoratedInput
        decoration={textFieldInputDecWRed('Description', { starNeed: false })}
        value={description}
        multiline
        numberOfLines={3}
        onChangeText={(v) => {
          touch();
          setDescription(v);
        }}
      />
      <Text style={styles.heading}>Time Period</Text>
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: working }} accessibilityLabel="I currently work here" onPress={toggleWorking} style={styles.check}>
        <View style={[styles.box, working ? styles.boxOn : null]}>{working ? <KitIcon name="check" size={16} color={colors.white} /> : null}</View>
        <Text style={styles.checkText}>I currently work here</Text>
      </Pressable>
      <DateField label="StartDate" value={startDisplay} onPress={() => void pickStart()} />
      <ErrorText text={shown('start')} />
      <DateField label="EndDate" value={endDisplay} onPress={() => void pickEnd()} disabled={working} />
      <ErrorText text={shown('end')} />
    </EditorFrame>
  );
}

export function DateField({ label, value, onPress, disabled = false }: { label: string; value: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={disabled ? undefined : onPress} style={styles.date}>
      <View style={styles.dateText}>
        <DecorationLabel decoration={textFieldInputDecWRed(label)} style={value ? styles.dateLabelSmall : undefined} />
        {value ? <Text style={styles.dateValue}>{value}</Text> : null}
      </View>
      <KitIcon name="expandMore" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  choice: { minHeight: 44, paddingHorizontal: spacing.md, borderRadius: 22, borderWidth: 1, borderColor: colors.divider, justifyContent: 'center' },
  choiceOn: { borderColor: colors.brandBright, backgroundColor: colors.brandPale },
  choiceText: { fontSize: fontSizes.body, color: colors.textPrimary },
  choiceTextOn: { fontWeight: '600' },
  heading: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  check: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacing.sm },
  box: { width: 22, height: 22, borderRadius: 3, borderWidth: 2, borderColor: colors.textSecondary, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.brandBright, borderColor: colors.brandBright },
  checkText: { fontSize: fontSizes.body, color: colors.textPrimary },
  date: { minHeight: 52, borderWidth: 1, borderColor: colors.divider, borderRadius: 4, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  dateText: { flex: 1 },
  dateLabelSmall: { fontSize: fontSizes.small },
  dateValue: { fontSize: fontSizes.large, color: colors.textPrimary, marginTop: 2 },
});
