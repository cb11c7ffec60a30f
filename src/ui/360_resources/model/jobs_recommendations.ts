import { EnumValues } from '../../../core/utils/enum_values';
import { keyTable, listOf, object, oneOf, type RecordOf, strictText } from '../../../core/utils/key_table';
import { anyNumber, wholeNumber as int } from '../../../core/utils/strict_kinds';

export enum Country {
  IN = 'IN',
}
export enum Language {
  EN = 'EN',
}
export const countryValues = new EnumValues<Country>(new Map([['IN', Country.IN]]));
export const languageValues = new EnumValues<Language>(new Map([['en', Language.EN]]));

const texts = listOf(strictText);

const jobRows = [
  ['id', strictText],
  ['pub_id', strictText],
  ['type', strictText],
  ['jobtitle', texts],
  ['company', texts],
  ['city', texts],
  ['state', texts],
  // A code the enumeration does not know is held as no code.
  ['country', listOf(oneOf(countryValues).lenient())],
  ['language', listOf(oneOf(languageValues).lenient())],
  ['formattedLocation', texts],
  ['source', texts],
  ['date', texts],
  ['postedDate', strictText],
  ['snippet', texts],
  ['url', texts],
  ['jobkey', texts],
  ['indeedApply', texts],
  ['formattedLocationFull', texts],
  ['formattedRelativeTime', texts],
  ['timeadded', texts],
  ['job_type', texts],
  ['status', texts],
  ['_version_', anyNumber],
] as const;
/** One job document of the search index. */
export interface Jobs extends RecordOf<typeof jobRows> {}

const paramsRows = [
  ['q', strictText],
  ['start', strictText],
  ['rows', strictText],
] as const;
export interface Params extends RecordOf<typeof paramsRows> {}

const headerRows = [
  ['status', int],
  ['QTime', int],
  ['params', object(keyTable(paramsRows))],
] as const;
export interface ResponseHeader extends RecordOf<typeof headerRows> {}

const responseRows = [
  ['numFound', int],
  ['start', int],
  ['docs', listOf(object(keyTable(jobRows)))],
] as const;
export interface Response extends RecordOf<typeof responseRows> {}

const replyRows = [
  ['responseHeader', object(keyTable(headerRows))],
  ['response', object(keyTable(responseRows))],
] as const;
/** The search index's answer to a job query. */
export interface JobsRecommendedModel extends RecordOf<typeof replyRows> {}
const replyTable = keyTable(replyRows);

export const jobsRecommendedModelFromJson = (text: string): JobsRecommendedModel => replyTable.fromText(text, 'job search reply');
export const jobsRecommendedModelToJson = (model: JobsRecommendedModel): string => replyTable.toText(model);
