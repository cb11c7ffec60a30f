import { profileEditorColors as pc } from '../../themes';

/** The meter's colour: red up to 20, amber up to 50, green above. */
export function meterColour(value: number): string {
  if (value <= 20) return pc.meterRed;
  if (value <= 50) return pc.meterAmber;
  return pc.meterGreen;
}

/** The thumb's text: a completion of 45 reads "45.0%", a full one "100%". */
export function meterText(value: number): string {
  return value === 100 ? '100%' : `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}

export type ReminderKind = 'mobile' | 'experience' | 'education' | 'certification' | 'personal';

export interface ReminderCard {
  kind: ReminderKind;
  description: string;
  action: string;
  green: boolean;
}

export interface CompletionFields {
  mobile_confirm?: string;
  Experience?: readonly unknown[];
  Academic?: readonly unknown[];
  Skill?: readonly unknown[];
  Award?: readonly unknown[];
  aadhar_no?: string;
  dob?: string;
  gender?: string;
  country?: string;
  relationship?: string;
}

const blank = (v: string | undefined) => v === undefined || v.trim() === '';

/** The reminder cards due for this profile, in their order; dismissed ones stay away. */
export function reminderCards(r: CompletionFields, dismissed: ReadonlySet<ReminderKind>): ReminderCard[] {
  const out: ReminderCard[] = [];
  const add = (kind: ReminderKind, due: boolean, description: string, action: string, green = true) => {
    if (due && !dismissed.has(kind)) out.push({ kind, description, action, green });
  };
  add('mobile', r.mobile_confirm === '0', 'Verify your mobile number and make your account secure', 'Verify Mobile Number', false);
  add('experience', (r.Experience ?? []).length === 0, 'Filling your experience will reach more people and get more views', 'Add Experience');
  add('education', (r.Academic ?? []).length === 0, 'Filling your education will recommend people from your institution', 'Add Education');
  add('certification', (r.Award ?? []).length === 0 && (r.Skill ?? []).length === 0, 'Add your Certification/award & increase your profile strength', 'Add Certification');
  add(
    'personal',
    [r.aadhar_no, r.dob, r.gender, r.country, r.relationship].some(blank),
    'Add your personal detail will help your increase profile strength',
    'Add personal details',
  );
  return out;
}
