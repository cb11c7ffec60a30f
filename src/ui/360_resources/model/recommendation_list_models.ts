import { bool, decimal, int, keyTable, listOf, object, raw, type RecordOf, strictText } from '../../../core/utils/key_table';

/**
 * The reply models of the recommendation lists. Each reply is read strictly: a value of
 * another JSON type fails the whole reply (the list then keeps what it had and offers a
 * retry), and what is read is written back by the same table for the offline copy.
 */

const jobRows = [
  ['jobtitle', strictText],
  ['company', strictText],
  ['city', strictText],
  ['state', strictText],
  ['country', strictText],
  ['formattedLocation', strictText],
  ['source', strictText],
  ['date', strictText],
  ['snippet', strictText],
  ['url', strictText],
  ['jobkey', strictText],
  ['sponsored', bool],
  ['expired', bool],
  ['formattedRelativeTime', strictText],
] as const;
export interface JobsResults extends RecordOf<typeof jobRows> {}
const jobTable = keyTable(jobRows);

const jobsBody = keyTable([
  ['version', int],
  ['query', strictText],
  ['location', strictText],
  ['totalResults', int],
  ['start', int],
  ['end', int],
  ['pageNumber', int],
  ['totPages', int],
  ['results', listOf(object(jobTable))],
] as const);
export const jobsReply = keyTable([['Jobs', object(jobsBody)]] as const);

const internshipsBody = keyTable([
  ['totalResults', int],
  ['pageNumber', int],
  ['results', listOf(object(jobTable))],
] as const);
export const internshipsReply = keyTable([['Internships', object(internshipsBody)]] as const);
export type InternshipsResults = JobsResults;

const eventRows = [
  ['id', strictText],
  ['inst_id', strictText],
  ['event_name', strictText],
  ['organization_name', strictText],
  ['photo', strictText],
  ['start_date', strictText],
  ['end_date', strictText],
  ['start_time', strictText],
  ['end_time', strictText],
  ['venue', strictText],
  ['url', strictText],
] as const;
export interface EventsResult extends RecordOf<typeof eventRows> {}
export const eventsReply = keyTable([['Events', object(keyTable([['Result', listOf(object(keyTable(eventRows)))]] as const))]] as const);

const rendered = keyTable([['rendered', strictText]] as const);
const postRows = [
  ['id', int],
  ['date', strictText],
  ['slug', strictText],
  ['link', strictText],
  ['title', object(rendered)],
  ['categories', listOf(int).required()],
  ['jetpack_featured_media_url', strictText],
  ['_links', raw],
] as const;
export interface NewsWp extends RecordOf<typeof postRows> {}
export const newsReply = keyTable([['News', object(keyTable([['news_wp', listOf(object(keyTable(postRows)))]] as const))]] as const);

export type ScholarshipResult = NewsWp;
export const scholarshipsReply = keyTable([['Scholarship', object(keyTable([['Result', listOf(object(keyTable(postRows)))]] as const))]] as const);

/** The e-book and course replies as the lists keep them (the rows' own fields). */
const bookRows = [
  ['book_id', int],
  ['book_name', strictText],
  ['publisher_name', strictText],
  ['image_path', strictText],
  ['score', decimal],
  ['act_price', decimal],
  ['ori_price', decimal],
] as const;
export interface ResultForBooks extends RecordOf<typeof bookRows> {}
export const booksReply = keyTable([['Books', object(keyTable([['Result', listOf(object(keyTable(bookRows)))], ['totalPages', int], ['datasource', strictText]] as const))]] as const);

const courseRows = [
  ['skill_id', int],
  ['skill_name', strictText],
  ['publisher_name', strictText],
  ['image_path', strictText],
  ['act_price', strictText],
  ['ori_price', strictText],
] as const;
export interface SkillsResult extends RecordOf<typeof courseRows> {}
export const skillsReply = keyTable([['Skills', object(keyTable([['Result', listOf(object(keyTable(courseRows)))], ['datasource', strictText]] as const))]] as const);
