import { keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';
import { isoDate } from './detail_kinds';

/** One news item as the search results build it and the details route carries it. */
export class News {
  id: string;
  title: string;
  image_path: string;
  type: string;
  date: Date | undefined;
  description: string;

  constructor(fields: { id?: string; title?: string; image_path?: string; type?: string; date?: Date; description?: string } = {}) {
    this.id = fields.id ?? '';
    this.title = fields.title ?? '';
    this.image_path = fields.image_path ?? '';
    this.type = fields.type ?? '';
    this.date = fields.date;
    this.description = fields.description ?? '';
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, image_path: this.image_path, type: this.type, date: this.date ? this.date.toISOString() : null };
  }
}

/** A route argument that holds a news item's fields (a plain object after a reload), as a `News`. */
export function asNews(value: unknown): News | undefined {
  if (value instanceof News) return value;
  if (!value || typeof value !== 'object') return undefined;
  const v = value as Record<string, unknown>;
  const str = (k: string) => (typeof v[k] === 'string' ? (v[k] as string) : undefined);
  const when = v.date instanceof Date ? v.date : typeof v.date === 'string' && v.date !== '' ? new Date(v.date) : undefined;
  return new News({ id: str('id'), title: str('title'), image_path: str('image_path'), type: str('type'), date: when && !Number.isNaN(when.getTime()) ? when : undefined, description: str('description') });
}

const infoRows = [
  ['id', strictText],
  ['title', strictText],
  ['image_path', strictText],
  ['type', strictText],
  ['date', isoDate],
  ['description', strictText],
  ['fb_url', strictText.readOnly()],
] as const;
export interface NewsInfo extends RecordOf<typeof infoRows> {}

const popularRows = [
  ['id', strictText],
  ['title', strictText],
  ['image_path', strictText],
  ['date', isoDate],
] as const;
export interface PopularNew extends RecordOf<typeof popularRows> {}

const replyRows = [
  ['News', object(keyTable(infoRows))],
  ['popularNews', listOf(object(keyTable(popularRows)))],
] as const;
/** The reply of "newsDetail". */
export interface NewsDetails extends RecordOf<typeof replyRows> {}
const replyTable = keyTable(replyRows);

export const newsDetailsFromJson = (text: string): NewsDetails => replyTable.fromText(text, 'news details reply');
export const newsDetailsToJson = (model: NewsDetails): string => replyTable.toText(model);

/**
 * The reply's item with every blank field taken from the list's item, so a reply with
 * empty fields still shows what the list knew; the date is always the list's.
 */
export function mergeNews(info: NewsInfo, item: News): NewsInfo {
  const pick = (mine: string | undefined, theirs: string) => (mine && mine.trim() !== '' ? mine.trim() : theirs.trim());
  return {
    ...info,
    id: pick(info.id, item.id),
    title: pick(info.title, item.title),
    image_path: pick(info.image_path, item.image_path),
    type: pick(info.type, item.type),
    description: pick(info.description, item.description),
    date: item.date,
  };
}
