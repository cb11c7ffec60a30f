import { keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';
import { dayDate } from './detail_kinds';

const scholarshipRows = [
  ['id', strictText],
  ['title', strictText],
  ['state', strictText],
  ['description', strictText],
  ['image_path', strictText],
  ['award', strictText],
  ['eligibility', strictText],
  ['country_id', strictText],
  ['url', strictText],
  ['last_date_applying', dayDate],
  ['name', strictText],
  ['region', strictText],
] as const;
/** One scholarship of the server's catalogue. */
export interface NewsScholarships extends RecordOf<typeof scholarshipRows> {}

const popularRows = [
  ['id', strictText],
  ['title', strictText],
  ['image_path', strictText],
] as const;
export interface PopularScholarship extends RecordOf<typeof popularRows> {}

const replyRows = [
  ['newsScholarships', object(keyTable(scholarshipRows))],
  ['popularScholarships', listOf(object(keyTable(popularRows)))],
] as const;
/** The reply of "scholarshipsDetail". */
export interface ScholarshipDetailsModel extends RecordOf<typeof replyRows> {}
const replyTable = keyTable(replyRows);

export const scholarshipDetailsModelFromJson = (text: string): ScholarshipDetailsModel => replyTable.fromText(text, 'scholarship details reply');
export const scholarshipDetailsModelToJson = (model: ScholarshipDetailsModel): string => replyTable.toText(model);
