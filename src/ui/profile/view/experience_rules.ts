import { FILL_THIS_FIELD } from './editor_frame_texts';
import { MONTHS, type YearMonth } from './period_picker_months';

export const EMPLOYMENT_TYPES = ['Full time', 'Part time', 'Hybrid', 'Remote'] as const;
export const END_BEFORE_START = 'End year  must be Greater than Start year ';
export const START_AFTER_END = 'Start date must be lesser than end date';

/** Only letters, spaces and hyphens go into the title, company and location. */
export function lettersOnly(text: string): string {
  return text.replace(/[^a-zA-Z -]/g, '');
}

/** A month's number by its exact name; a name not in the list counts as January. */
export function monthNumber(name: string | undefined): number {
  const i = MONTHS.indexOf((name ?? '') as (typeof MONTHS)[number]);
  return i < 0 ? 1 : i + 1;
}

export interface PeriodState {
  editing: boolean;
  startDisplay: string;
  endDisplay: string;
  /** Set once a start is known (picked, or the entry's own). */
  start?: YearMonth;
  /** The end's year and month as the checks compare them. */
  endYear: number;
  endMonth: number;
  startYear: number;
  startMonth: number;
  currentlyWorking: boolean;
}

export function checkStart(p: PeriodState): string | undefined {
  if (p.startDisplay.trim() === '') return FILL_THIS_FIELD;
  if (p.editing && !(p.startYear < p.endYear) && p.startMonth > p.endMonth) return START_AFTER_END;
  return undefined;
}

export function checkEnd(p: PeriodState): string | undefined {
  if (p.endDisplay.trim() === '') return FILL_THIS_FIELD;
  if (p.editing && !(p.endYear < p.startYear)) return undefined;
  if (!p.start) return undefined;
  if (!(p.endYear > p.startYear) && p.endMonth < p.startMonth) return END_BEFORE_START;
  if (p.endYear < p.startYear && !p.currentlyWorking) return END_BEFORE_START;
  return undefined;
}
