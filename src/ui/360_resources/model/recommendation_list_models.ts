import { bool, type KeyTable, keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';
import { anyNumber, wholeNumber } from '../../../core/utils/strict_kinds';

/*
 * The reply models of the recommendation lists (e-books, skill courses, jobs, internships,
 * events, news, scholarships). Each reply is read strictly: a value of another JSON type
 * than its row fails the whole reply (the list then keeps what it had and offers a retry),
 * and nothing is converted. What is read is written back by the same table, keys in the
 * rows' order, for the offline copy: every plain member is written (an empty one as null),
 * an inner object or list only when it came.
 */

const text = strictText;
const int = wholeNumber;
/** An inner object or list: read when present, written only when present. */
const inner = <K extends { omittedWhenAbsent(): K }>(kind: K) => kind.omittedWhenAbsent();

// ---- E-books ("ebooklikeV2") ----

const bookRows = [
  ['act_price', int],
  ['book_id', int],
  ['book_name', text],
  ['image_path', text],
  ['ori_price', int],
  ['publisher_name', text],
  // A real: how it was written (0.85, 1.0, 1) cannot be told apart once parsed, so any number goes.
  ['score', anyNumber],
] as const;
/** One recommended e-book: prices in whole rupees. */
export interface ResultForBooks extends RecordOf<typeof bookRows> {}
const booksBody = keyTable([
  ['Result', inner(listOf(object(keyTable(bookRows))))],
  ['totalPages', int],
  ['datasource', text],
] as const);
export const booksReply = keyTable([['Books', inner(object(booksBody))]] as const);
export type EBooksRecommendationsModel = ReturnType<typeof booksReply.fromJson>;
export const eBooksRecommendationsModelFromJson = (json: string): EBooksRecommendationsModel => booksReply.fromText(json, 'e-book recommendations');
export const eBooksRecommendationsModelToJson = (model: EBooksRecommendationsModel): string => booksReply.toText(model);

// ---- Skill courses ("skillslikeV2") ----

const courseRows = [
  ['skill_id', int],
  ['open_duration', text],
  ['ori_price', text],
  ['score', int],
  ['end_date', text],
  ['registration_end_date', text],
  ['registration_open_date', text],
  ['discount_price', text],
  ['ctype', text],
  ['start_date', text],
  ['discount_type', text],
  ['discount_rs', text],
  ['act_price', text],
  ['learning_hours', text],
  ['udemy_url', text],
  ['discount_percent', text],
  ['gst_price', text],
  ['publisher_name', text],
  ['skill_name', text],
  ['udemy_course', text],
  ['image_path', text],
] as const;
/** One recommended skill course: prices are decimal text. */
export interface SkillsResult extends RecordOf<typeof courseRows> {}
const skillsBody = keyTable([
  ['Result', inner(listOf(object(keyTable(courseRows))))],
  ['datasource', text],
] as const);
export const skillsReply = keyTable([['Skills', inner(object(skillsBody))]] as const);
export type SkillsRecommendationsModel = ReturnType<typeof skillsReply.fromJson>;
export const skillsRecommendationsModelFromJson = (json: string): SkillsRecommendationsModel => skillsReply.fromText(json, 'course recommendations');
export const skillsRecommendationsModelToJson = (model: SkillsRecommendationsModel): string => skillsReply.toText(model);

// ---- Jobs ("jobslikeV2") and internships ("internshiplikeV2") ----

const jobRows = [
  ['jobtitle', text],
  ['company', text],
  ['city', text],
  ['state', text],
  ['country', text],
  ['language', text],
  ['formattedLocation', text],
  ['source', text],
  ['advertiserId', int],
  ['date', text],
  ['snippet', text],
  ['url', text],
  ['onmousedown', text],
  ['jobkey', text],
  ['sponsored', bool],
  ['expired', bool],
  ['indeedApply', bool],
  ['formattedLocationFull', text],
  ['formattedRelativeTime', text],
  ['stations', text],
  ['refNum', text],
] as const;
/** One job or internship of the outside job search; both lists share the record. */
export interface JobsResults extends RecordOf<typeof jobRows> {}
export type InternshipsResults = JobsResults;
const jobTable = keyTable(jobRows);

const pageRows = [
  ['version', int],
  ['query', text],
  ['location', text],
  ['paginationPayload', text],
  ['radius', int],
  ['dupefilter', bool],
  ['highlight', bool],
  ['totalResults', int],
  ['start', int],
  ['end', int],
  ['pageNumber', int],
  ['estimatedRevenue', int],
  ['results', inner(listOf(object(jobTable)))],
  ['datasource', text],
] as const;
const jobsBody = keyTable([...pageRows, ['totPages', int]] as const);
const internshipsBody = keyTable(pageRows);
export const jobsReply = keyTable([['Jobs', inner(object(jobsBody))]] as const);
export const internshipsReply = keyTable([['Internships', inner(object(internshipsBody))]] as const);
export type JobsRecommendationModel = ReturnType<typeof jobsReply.fromJson>;
export type InternshipRecommendationModel = ReturnType<typeof internshipsReply.fromJson>;
export const jobsRecommendationModelFromJson = (json: string): JobsRecommendationModel => jobsReply.fromText(json, 'job recommendations');
export const jobsRecommendationModelToJson = (model: JobsRecommendationModel): string => jobsReply.toText(model);
export const internshipRecommendationModelFromJson = (json: string): InternshipRecommendationModel => internshipsReply.fromText(json, 'internship recommendations');
export const internshipRecommendationModelToJson = (model: InternshipRecommendationModel): string => internshipsReply.toText(model);

// ---- Events ("eventslikeV2") ----

/** The event's keys, every one text, in the reply's order ("certificate_sufix" is spelt so). */
export const eventKeys = [
  'id', 'user_id', 'inst_id', 'name', 'type', 'time_zone', 'start_date', 'end_date', 'start_time', 'end_time',
  'venue', 'venue_lat', 'venue_lon', 'description', 'photo', 'no_of_seats', 'register_fields', 'register_fields_custom',
  'register_form_type', 'certificate_status', 'certificate_id', 'certificate_prefix', 'certificate_sufix', 'certificate_file',
  'event_participant_users', 'register_fee', 'status', 'status_inst_event', 'timeadded', 'save_state', 'url',
  'presentation_file', 'youtube_url', 'certificate_logo', 'show_public', 'event_detail_id', 'organizer_name',
  'organization_name', 'email', 'mobile', 'gst_register_status', 'gst_no', 'country', 'state', 'image', 'time_added',
  'privilege_user_id', 'univ_id', 'cat_id', 'title', 'from_time', 'date', 'cron_status', 'event_id', 'organization',
  'designation', 'custom_field_values', 'events_cv_evidence_file', 'registration_status',
] as const;
/** One recommended event; every member is text. */
export type EventsResult = { [K in (typeof eventKeys)[number]]?: string };
const eventTable = keyTable(eventKeys.map((k) => [k, text] as const)) as unknown as KeyTable<EventsResult>;
const eventsBody = keyTable([
  ['Result', inner(listOf(object(eventTable)))],
  ['datasource', text],
] as const);
export const eventsReply = keyTable([['Events', inner(object(eventsBody))]] as const);
export type EventsRecommendationModel = ReturnType<typeof eventsReply.fromJson>;
export const eventsRecommendationModelFromJson = (json: string): EventsRecommendationModel => eventsReply.fromText(json, 'event recommendations');
export const eventsRecommendationModelToJson = (model: EventsRecommendationModel): string => eventsReply.toText(model);

// ---- News ("newslikeV2") and scholarships ("scholarshipslikeV2"): posts of the news site ----

const guidTable = keyTable([['rendered', text]] as const);
const contentTable = keyTable([
  ['rendered', text],
  ['protected', bool],
] as const);
const metaTable = keyTable([['spay_email', text]] as const);
const hrefTable = keyTable([['href', text]] as const);
const embeddableTable = keyTable([
  ['embeddable', bool],
  ['href', text],
] as const);
const versionHistoryTable = keyTable([
  ['count', int],
  ['href', text],
] as const);
const predecessorTable = keyTable([
  ['id', int],
  ['href', text],
] as const);
const wpTermTable = keyTable([
  ['taxonomy', text],
  ['embeddable', bool],
  ['href', text],
] as const);
const curiesTable = keyTable([
  ['name', text],
  ['href', text],
  ['templated', bool],
] as const);

/** The links of a post; a news post's attachments keep only their address, a scholarship's their flag too. */
function linksTable<A>(attachment: KeyTable<A>) {
  return keyTable(
    [
      ['self', listOf(object(hrefTable))],
      ['collection', listOf(object(hrefTable))],
      ['about', listOf(object(hrefTable))],
      ['author', listOf(object(embeddableTable))],
      ['replies', listOf(object(embeddableTable))],
      ['version-history', listOf(object(versionHistoryTable))],
      ['predecessor-version', listOf(object(predecessorTable))],
      ['wp:featuredmedia', listOf(object(embeddableTable))],
      ['wp:attachment', listOf(object(attachment))],
      ['wp:term', listOf(object(wpTermTable))],
      ['curies', listOf(object(curiesTable))],
    ] as const,
    { absent: 'omit' },
  );
}

function postRows<L>(links: KeyTable<L>) {
  return [
    ['id', int],
    ['date', text],
    ['date_gmt', text],
    ['guid', inner(object(guidTable))],
    ['modified', text],
    ['modified_gmt', text],
    ['slug', text],
    ['status', text],
    ['type', text],
    ['link', text],
    ['title', inner(object(guidTable))],
    ['content', inner(object(contentTable))],
    ['excerpt', inner(object(contentTable))],
    ['author', int],
    ['featured_media', int],
    ['comment_status', text],
    ['ping_status', text],
    ['sticky', bool],
    ['template', text],
    ['format', text],
    ['meta', inner(object(metaTable))],
    ['categories', listOf(int).required()],
    ['jetpack_featured_media_url', text],
    ['amp_enabled', bool],
    ['_links', inner(object(links))],
  ] as const;
}
const newsPostRows = postRows(linksTable(hrefTable));
const scholarshipPostRows = postRows(linksTable(embeddableTable));
/** One news post. */
export interface NewsWp extends RecordOf<typeof newsPostRows> {}
/** One scholarship post: a news post whose attachments keep their flag. */
export interface ScholarshipResult extends RecordOf<typeof scholarshipPostRows> {}

const newsBody = keyTable([
  ['news_wp', inner(listOf(object(keyTable(newsPostRows))))],
  ['datasource', text],
] as const);
export const newsReply = keyTable([['News', inner(object(newsBody))]] as const);
const scholarshipsBody = keyTable([
  ['Result', inner(listOf(object(keyTable(scholarshipPostRows))))],
  ['datasource', text],
] as const);
export const scholarshipsReply = keyTable([['Scholarship', inner(object(scholarshipsBody))]] as const);
export type NewsRecommendationModel = ReturnType<typeof newsReply.fromJson>;
export type ScholarshipsRecommendationModel = ReturnType<typeof scholarshipsReply.fromJson>;
export const newsRecommendationModelFromJson = (json: string): NewsRecommendationModel => newsReply.fromText(json, 'news recommendations');
export const newsRecommendationModelToJson = (model: NewsRecommendationModel): string => newsReply.toText(model);
export const scholarshipsRecommendationModelFromJson = (json: string): ScholarshipsRecommendationModel => scholarshipsReply.fromText(json, 'scholarship recommendations');
export const scholarshipsRecommendationModelToJson = (model: ScholarshipsRecommendationModel): string => scholarshipsReply.toText(model);
