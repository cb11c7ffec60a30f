import { FormatError, parseJsonList, isJsonObject } from '../../../core/utils/json_reader';
import { asText, bool, custom, keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';
import { wholeNumber as int } from '../../../core/utils/strict_kinds';

/*
 * One post of the news site (the WordPress posts interface). Its nested classes are this
 * model's own: the recommendation replies have classes of the same names in other shapes.
 */

const guidTable = keyTable([['rendered', strictText]] as const);
const contentTable = keyTable([
  ['rendered', strictText],
  ['protected', bool],
] as const);
const metaTable = keyTable([['spay_email', strictText]] as const);

const selfTable = keyTable([['href', strictText]] as const);
const authorTable = keyTable([
  ['embeddable', bool],
  ['href', strictText],
] as const);
const versionHistoryTable = keyTable([
  ['count', int],
  ['href', strictText],
] as const);
const predecessorTable = keyTable([
  ['id', int],
  ['href', strictText],
] as const);
const wpTermTable = keyTable([
  ['taxonomy', strictText],
  ['embeddable', bool],
  ['href', strictText],
] as const);
const curiesTable = keyTable([
  ['name', strictText],
  ['href', strictText],
  ['templated', bool],
] as const);

const linksTable = keyTable(
  [
    ['self', listOf(object(selfTable))],
    ['collection', listOf(object(selfTable))],
    ['about', listOf(object(selfTable))],
    ['author', listOf(object(authorTable))],
    ['replies', listOf(object(authorTable))],
    ['version-history', listOf(object(versionHistoryTable))],
    ['predecessor-version', listOf(object(predecessorTable))],
    ['wp:featuredmedia', listOf(object(authorTable))],
    ['wp:attachment', listOf(object(selfTable))],
    ['wp:term', listOf(object(wpTermTable))],
    ['curies', listOf(object(curiesTable))],
  ] as const,
  { absent: 'omit' },
);

const texts = listOf(strictText);
/** A list of texts where a null element empties the whole list, as the site sends for unset headings. */
const textsOrEmpty = custom<string[]>({
  read(v, name) {
    if (!Array.isArray(v)) throw new FormatError(`"${name}" should be a list`);
    if (v.some((e) => e === null)) return [];
    return v.map((e, i) => {
      if (typeof e !== 'string') throw new FormatError(`"${name}[${i}]" should be text`);
      return e;
    });
  },
}).omittedWhenAbsent();

const postMetaTable = keyTable([
  ['nomination', texts],
  ['mytheme_datepicker', texts],
  ['_last_editor_used_jetpack', texts],
  ['_edit_lock', texts],
  ['_edit_last', texts],
  ['_thumbnail_id', texts],
  ['onesignal_meta_box_present', texts],
  ['onesignal_send_notification', texts],
  ['onesignal_modify_title_and_content', texts],
  ['onesignal_notification_custom_heading', textsOrEmpty],
  ['onesignal_notification_custom_content', textsOrEmpty],
  ['_post_video_link', texts],
  ['rank_math_internal_links_processed', texts],
  ['rank_math_permalink', texts],
  ['rank_math_focus_keyword', texts],
  ['rank_math_primary_category', texts],
  ['rank_math_seo_score', texts],
  ['rank_math_facebook_enable_image_overlay', texts],
  ['rank_math_facebook_image_overlay', texts],
  ['rank_math_twitter_use_facebook', texts],
  ['rank_math_twitter_card_type', texts],
  ['rank_math_twitter_enable_image_overlay', texts],
  ['rank_math_twitter_image_overlay', texts],
  ['response_body', texts],
  ['status', texts],
  ['recipients', texts],
  ['rank_math_analytic_object_id', texts],
] as const);

const postRows = [
  ['id', int],
  ['date', strictText],
  ['date_gmt', strictText],
  ['guid', object(guidTable).omittedWhenAbsent()],
  ['modified', strictText],
  ['modified_gmt', strictText],
  ['slug', strictText],
  ['status', strictText],
  ['type', strictText],
  ['link', strictText],
  ['title', object(guidTable).omittedWhenAbsent()],
  ['content', object(contentTable).omittedWhenAbsent()],
  ['excerpt', object(contentTable).omittedWhenAbsent()],
  ['author', int],
  ['featured_media', int],
  ['comment_status', strictText],
  ['ping_status', strictText],
  ['sticky', bool],
  ['template', strictText],
  ['format', strictText],
  ['meta', object(metaTable).omittedWhenAbsent()],
  ['categories', listOf(int)],
  // Tag ids as their texts, numbers included.
  ['tags', listOf(asText).omittedWhenAbsent()],
  ['jetpack_featured_media_url', strictText],
  ['post-meta-fields', object(postMetaTable).omittedWhenAbsent()],
  ['amp_enabled', bool],
  ['_links', object(linksTable).omittedWhenAbsent()],
] as const;
export interface NewNewsModel extends RecordOf<typeof postRows> {}
const postTable = keyTable(postRows);

export function newNewsModelFromJson(text: string): NewNewsModel[] {
  return parseJsonList(text, 'news site reply').map((e, i) => {
    if (!isJsonObject(e)) throw new FormatError(`post ${i} should be an object`);
    return postTable.fromJson(e);
  });
}

export function newNewsModelToJson(list: readonly NewNewsModel[]): string {
  return `[${list.map((p) => postTable.toText(p)).join(',')}]`;
}
