import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const courseRows = [
  ['id', text],
  ['skill_id', text],
  ['name', text],
  ['image_path', text],
  ['author', text],
  ['added_by', text],
] as const;

/** One course of the community. */
export interface Skills extends RecordOf<typeof courseRows> {}
export class Skills {}
const courseTable = keyTable(courseRows, { model: Skills, absent: 'omit' });

/** The member's state for the course at the same position ("Enroll…" while it can be added). */
export interface Courseskills extends RecordOf<typeof statusRows> {}
export class Courseskills {}
const statusRows = [['status', text]] as const;
const statusTable = keyTable(statusRows, { model: Courseskills });

const modelRows = [
  ['statusmsg', text],
  ['courseskills', listOf(object(statusTable)).omittedWhenAbsent()],
  ['skills', listOf(object(courseTable)).omittedWhenAbsent()],
  ['totPages', int],
  ['totcount', int],
] as const;

/** The reply of "courses". */
export interface OnlineCourseModel extends RecordOf<typeof modelRows> {}
export class OnlineCourseModel {}
const modelTable = keyTable(modelRows, { model: OnlineCourseModel });

export const onlineCourseModelFromJson = (t: string): OnlineCourseModel => modelTable.fromText(t, 'courses');
