import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const skillInfoRows = [
  ['id', text],
  ['name', text],
  ['external', text],
  ['image_path', text],
  ['learning_hours', text],
  ['author', text],
  ['certified_by', text],
  ['start_date', text],
  ['end_date', text],
  ['created_date', text],
  ['ctype', text],
  ['open_duration', text],
  ['open_period', text],
  ['price_type', text],
  ['cert_final_price', text],
  ['course_status', text],
  ['cert_paid', text],
  ['first_name', text],
  ['certificate_status', text],
  ['created_at', text],
] as const;

/** One of the member's courses. */
export interface SkillInfo extends RecordOf<typeof skillInfoRows> {}
const skillInfoTable = keyTable(skillInfoRows);

const skillsRows = [['course_status', text]] as const;

/** The status text of a course that is not completed, by the index of its course. */
export interface Skills extends RecordOf<typeof skillsRows> {}
const skillsTable = keyTable(skillsRows);

const certificateRows = [
  ['certificate_status', text],
  ['certificate', text],
] as const;

/** The certificate state of a completed course, by the index of its course. */
export interface Skillcertificate extends RecordOf<typeof certificateRows> {}
const certificateTable = keyTable(certificateRows);

const modelRows = [
  ['totcount', int],
  ['totPages', int],
  ['skillInfo', listOf(object(skillInfoTable))],
  ['skill', listOf(object(skillsTable))],
  ['skillcertificate', listOf(object(certificateTable))],
] as const;

/** The reply of "myCourses". */
export interface MySkillsModel extends RecordOf<typeof modelRows> {}
const modelTable = keyTable(modelRows);

export const mySkillsModelFromJson = (json: string): MySkillsModel => modelTable.fromText(json, 'my courses reply');
export const mySkillsModelToJson = (model: MySkillsModel): string => modelTable.toText(model);
export const skillInfoToJson = (info: SkillInfo): Record<string, unknown> => skillInfoTable.toJson(info) as Record<string, unknown>;
