import { memberKeysInOrder } from '../../360_resources';
import { FormatError, isJsonObject, parseJsonList } from '../../../core/utils/json_reader';
import { custom, int, keyTable, listOf, object, text } from '../../../core/utils/key_table';

/*
 * The replies of the job, news, event and scholarship searches, read as far as the
 * search's result lists need them.
 */

const jobRows = [
  ['id', text],
  ['pub_id', text, 'pubId'],
  ['jobtitle', listOf(text)],
  ['company', listOf(text)],
  ['formattedLocation', listOf(text)],
  ['url', listOf(text)],
  ['formattedRelativeTime', listOf(text)],
] as const;
export const jobsTable = keyTable(jobRows);
export type Jobs = ReturnType<typeof jobsTable.fromJson>;

const jobsModelTable = keyTable([['response', object(keyTable([['numFound', int], ['docs', listOf(object(jobsTable))]] as const))]] as const);
export type JobsRecommendedModel = ReturnType<typeof jobsModelTable.fromJson>;

export function jobsRecommendedModelFromJson(text: string): JobsRecommendedModel {
  return jobsModelTable.fromText(text, 'job search reply');
}

const rendered = keyTable([['rendered', text]] as const);
const newsPostTable = keyTable([
  ['id', int],
  ['date', text],
  ['title', object(rendered)],
  ['content', object(rendered)],
  ['jetpack_featured_media_url', text, 'jetpackFeaturedMediaUrl'],
] as const);
export type NewNewsModel = ReturnType<typeof newsPostTable.fromJson>;

/** The news service answers a page as a bare JSON list of posts. */
export function newNewsModelFromJson(text: string): NewNewsModel[] {
  return parseJsonList(text, 'news reply').map((item, i) => {
    if (!isJsonObject(item)) throw new FormatError(`News post ${i} is not an object`);
    return newsPostTable.fromJson(item);
  });
}

/** One news item as the result list and the news details screen take it. */
export interface News {
  id: string;
  title: string;
  imagePath: string;
  type: string;
  date: Date | undefined;
  description: string;
}

function validString(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** A post of the news service as a news item; blank texts become empty. */
export function newsFromPost(post: NewNewsModel): News {
  const when = post.date ? new Date(post.date.includes('T') || /[zZ+]/.test(post.date) ? post.date : post.date.replace(' ', 'T')) : undefined;
  return {
    id: post.id === undefined ? '' : String(post.id),
    title: validString(post.title?.rendered),
    imagePath: validString(post.jetpackFeaturedMediaUrl),
    type: 'News',
    date: when && !Number.isNaN(when.getTime()) ? when : undefined,
    description: validString(post.content?.rendered),
  };
}

export const eventsArrayTable = keyTable([
  ['id', text],
  ['name', text],
  ['photo', text],
  ['organizer_name_s', text, 'organizerNameS'],
  ['end_date', text, 'endDate'],
  ['start_time', text, 'startTime'],
  ['end_time', text, 'endTime'],
  ['venue', text],
] as const);
export type EventsArray = ReturnType<typeof eventsArrayTable.fromJson>;

/** "eventsArray" is an object of events; its values are kept in their order. */
const eventValues = custom<EventsArray[]>({
  read(value, name) {
    // The gateway writes an empty set as a list.
    if (Array.isArray(value) && value.length === 0) return [];
    if (!isJsonObject(value)) throw new FormatError(`"${name}" should be an object of events`);
    return Object.values(value).map((event, i) => {
      if (!isJsonObject(event)) throw new FormatError(`"${name}" event ${i} is not an object`);
      return eventsArrayTable.fromJson(event);
    });
  },
});

const eventsModelTable = keyTable([['eventsArray', eventValues]] as const);
export type EventsModelNew = ReturnType<typeof eventsModelTable.fromJson>;

/**
 * The events come in the reply's own order. A decoded object puts keys that look like integers
 * ("7", "3") first and sorted, so the order is read from the text itself.
 */
export function eventsModelNewFromJson(text: string): EventsModelNew {
  const model = eventsModelTable.fromText(text, 'event search reply');
  const order = memberKeysInOrder(text, 'eventsArray');
  const raw = (JSON.parse(text) as { eventsArray?: unknown }).eventsArray;
  if (!isJsonObject(raw) || order.length !== Object.keys(raw).length) return model;
  return { ...model, eventsArray: order.map((key) => eventsArrayTable.fromJson(raw[key] as Record<string, unknown>)) };
}

const lastDate = custom<Date | undefined>({
  read(value, name) {
    if (typeof value !== 'string') throw new FormatError(`"${name}" should be a date text`);
    if (value === '') return undefined;
    const at = new Date(/^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00` : value.replace(' ', 'T'));
    if (Number.isNaN(at.getTime())) throw new FormatError(`"${name}" is not a date`);
    return at;
  },
  write: (value) => value?.toISOString() ?? null,
});

export const newsScholarshipTable = keyTable([
  ['id', text],
  ['title', text],
  ['image_path', text, 'imagePath'],
  ['award', text],
  ['name', text],
  ['last_date_applying', lastDate, 'lastDateApplying'],
] as const);
export type NewsScholarship = ReturnType<typeof newsScholarshipTable.fromJson>;

const scholarshipModelTable = keyTable([['newsScholarships', listOf(object(newsScholarshipTable))]] as const);
export type ScholarshipModel = ReturnType<typeof scholarshipModelTable.fromJson>;

export function scholarshipModelFromJson(text: string): ScholarshipModel {
  return scholarshipModelTable.fromText(text, 'scholarship search reply');
}
