import { keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';
import { wholeNumber as int } from '../../../core/utils/strict_kinds';

const jobDetailRows = [
  ['id', strictText],
  ['pub_id', strictText],
  ['type', strictText],
  ['jobtitle', strictText],
  ['company', strictText],
  ['city', strictText],
  ['state', strictText],
  ['country', strictText],
  ['language', strictText],
  ['formattedLocation', strictText],
  ['source', strictText],
  ['date', strictText],
  ['postedDate', strictText],
  ['snippet', strictText],
  ['url', strictText],
  ['onmousedown', strictText],
  ['jobkey', strictText],
  ['sponsored', strictText],
  ['expired', strictText],
  ['indeedApply', strictText],
  ['formattedLocationFull', strictText],
  ['formattedRelativeTime', strictText],
  ['stations', strictText],
  ['timeadded', strictText],
  ['job_type', strictText],
  ['description', strictText],
  ['salary', strictText],
  ['industry', strictText],
  ['status', strictText],
  ['applied', int],
] as const;

/** One job as the details page shows it; "applied" is 1 once the member has applied. */
export interface JobDetail extends RecordOf<typeof jobDetailRows> {}
const jobDetailTable = keyTable(jobDetailRows);

const jobDetailsRows = [['JobDetail', listOf(object(jobDetailTable))]] as const;
/** The reply of "JobDetail": the job is its list's first element. */
export interface JobDetails extends RecordOf<typeof jobDetailsRows> {}
const jobDetailsTable = keyTable(jobDetailsRows);

export const jobDetailsFromJson = (text: string): JobDetails => jobDetailsTable.fromText(text, 'job details reply');
export const jobDetailsToJson = (model: JobDetails): string => jobDetailsTable.toText(model);

/** The job type line: the server's code as the member reads it. */
export function jobTypeText(code: string | undefined): string {
  return code === '0' ? 'Permanent' : code === '1' ? 'contract' : code === '2' ? 'Part time' : '';
}
