import React, { useRef, useState } from 'react';
import { reportsSuccess } from '../../../core/utils/success_text';
import { useConnected } from '../../widgets/connection_status';
import { DecoratedInput, textFieldInputDecWRed } from '../../widgets/text_field_decoration';
import { ViewState } from '../../../core/view_models/base_model';
import type { Academic } from '../model/my_profile_model';
import type { MyProfileViewModel } from '../view_model/my_profile_view_model';
import { DateField } from './add_profile_experience_view';
import { confirmDiscard, EditorFrame, ErrorText, FILL_THIS_FIELD, offline, toast } from './editor_frame';
import { pickYear } from './period_picker';

export const START_YEAR_AFTER_END = 'Start year  must be less than End year ';

/** What the education editor opens with: nothing when adding, the entry's texts when editing. */
export class AddOrModifyEducationViewArguments {
  constructor(
    readonly isEdit: boolean,
    readonly model: MyProfileViewModel | undefined,
    readonly entry: Partial<Pick<Academic, 'university' | 'type' | 'stream' | 'location' | 'from_date' | 'to_date' | 'description' | 'id' | 'precentage'>> = {},
  ) {}
}

/** Start year check: both years picked here and the end before the start is refused; equal years pass. */
export function checkStartYear(start: string, pickedStart: number | undefined, pickedEnd: number | undefined): string | undefined {
  if (start === '') return FILL_THIS_FIELD;
  if (pickedStart !== undefined && pickedEnd !== undefined && pickedEnd < pickedStart) return START_YEAR_AFTER_END;
  return undefined;
}

/** The education editor: closes with true after a confirmed save. */
export function AddOrModifyProfileEducationView({ args, close }: { args: AddOrModifyEducationViewArguments; close: (value?: boolean) => void }) {
  const e = args.isEdit ? args.entry : {};
  const connected = useConnected();
  const [university, setUniversity] = useState(e.university ?? '');
  const [degree, setDegree] = useState(e.type ?? '');
  const [stream, setStream] = useState(e.stream ?? '');
  const [grade, setGrade] = useState(e.precentage ?? '');
  const [description, setDescription] = useState(e.description ?? '');
  const [start, setStart] = useState(e.from_date ?? '');
  const [end, setEnd] = useState(e.to_date ?? '');
  const [picked, setPicked] = useState<{ start?: number; end?: number }>({});
  const [touched, setTouched] = useState(false);
  const [saving, setSaving] = useState(false);
  const changed = useRef(false);
  const busy = useRef(false);
  const year = new Date().getFullYear();
  const stored = (v: string | undefined) => (v && /^\d+$/.test(v.trim()) ? Number(v) : year);

  const errors = {
    university: university === '' ? FILL_THIS_FIELD : undefined,
    degree: degree === '' ? FILL_THIS_FIELD : undefined,
    stream: stream === '' ? FILL_THIS_FIELD : undefined,
    start: checkStartYear(start, picked.start, picked.end),
    end: end === '' ? FILL_THIS_FIELD : undefined,
  };
  const shown = (k: keyof typeof errors) => (touched ? errors[k] : undefined);
  const typed = (set: (v: string) => void) => (v: string) => {
    changed.current = true;
    set(v);
  };

  const pick = async (which: 'start' | 'end') => {
    const value = which === 'start' ? start : end;
    const initial = value === '' ? year : (picked[which] ?? stored(value));
    const y = await pickYear(1986, which === 'start' ? year : year + 3, initial);
    if (y === undefined) return;
    changed.current = true;
    setPicked((p) => ({ ...p, [which]: y }));
    (which === 'start' ? setStart : setEnd)(String(y));
  };

  const save = async () => {
    if (busy.current) return;
    if (!connected) return offline();
    setTouched(true);
    if (Object.values(errors).some((x) => x !== undefined) || !args.model) return;
    busy.current = true;
    setSaving(true);
    try {
      const from = Number.parseInt(start, 10);
      const to = Number.parseInt(end, 10);
      if (Number.isNaN(from) || Number.isNaN(to) || to < from) return;
      const reply = await args.model.addOrUpdateEducation({
        fieldOfStudy: stream,
        institution: university,
        degree,
        description,
        startYear: start,
        id: args.isEdit ? (e.id ?? '') : '',
        location: e.location ?? '',
        grade,
        endYear: end,
      });
      if (reportsSuccess(reply)) {
        await args.model.getProfileDetailsFromApi();
        args.model.setState(ViewState.IDLE);
        close(true);
      }
      toast(reply);
    } catch {
      // No reply, or a year that does not read: nothing to say; Save works again.
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const leave = async () => {
    if (!changed.current || (await confirmDiscard(!args.isEdit))) close();
  };

  return (
    <EditorFrame title={args.isEdit ? 'Edit Education' : 'Add Education'} onClose={() => void leave()} onSave={() => void save()} saving={saving} testID="education-editor">
      <DecoratedInput decoration={textFieldInputDecWRed('Institution name')} value={university} onChangeText={typed(setUniversity)} />
      <ErrorText text={shown('university')} />
      <DecoratedInput decoration={textFieldInputDecWRed('Degree')} value={degree} onChangeText={typed(setDegree)} />
      <ErrorText text={shown('degree')} />
      <DecoratedInput decoration={textFieldInputDecWRed('Field of Study')} value={stream} onChangeText={typed(setStream)} returnKeyType="done" />
      <ErrorText text={shown('stream')} />
      <DateField label="StartYear" value={start} onPress={() => void pick('start')} />
      <ErrorText text={shown('start')} />
      <DateField label="EndYear" value={end} onPress={() => void pick('end')} />
      <ErrorText text={shown('end')} />
      <DecoratedInput decoration={textFieldInputDecWRed('Grade', { starNeed: false })} value={grade} onChangeText={typed(setGrade)} keyboardType="numeric" />
      <DecoratedInput decoration={textFieldInputDecWRed('Description', { starNeed: false })} value={description} multiline numberOfLines={3} onChangeText={typed(setDescription)} />
    </EditorFrame>
  );
}
