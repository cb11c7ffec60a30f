import { keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';
import { anyValue, dayDateOrEmpty } from './detail_kinds';

const scholarshipRows = [
  ['id', strictText],
  ['title', strictText],
  ['image_path', strictText],
  ['award', strictText],
  ['last_date_applying', dayDateOrEmpty],
  ['name', strictText],
] as const;
/** One scholarship of a search page. */
export interface NewsScholarship extends RecordOf<typeof scholarshipRows> {}

const replyRows = [
  ['newsScholarships', listOf(object(keyTable(scholarshipRows)))],
  ['count', anyValue],
] as const;
/** The reply of "newsScholarships". */
export interface ScholarshipModel extends RecordOf<typeof replyRows> {}
const replyTable = keyTable(replyRows);

export const scholarshipModelFromJson = (text: string): ScholarshipModel => replyTable.fromText(text, 'scholarship search reply');
export const scholarshipModelToJson = (model: ScholarshipModel): string => replyTable.toText(model);
