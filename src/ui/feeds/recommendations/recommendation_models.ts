import { convert } from '../../../core/utils/json_reader';
import { custom, decimal, int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/** A course price: empty text, like none, is free. */
const priceText = custom<string>({ read: (v, name) => convert.text(v, name) || '0' }).or('0');

/** One person the member may like to connect with. */
const personRows = [
  ['user_id', int.or(0), 'userId'],
  ['name', text.or('')],
  ['profession', text.or('')],
  ['location', text.or('')],
  ['profile_image', text.or(''), 'profileImage'],
  ['background_img', text.or(''), 'backgroundImg'],
  ['color_code', text.or(''), 'colorCode'],
  ['mutual_connection', int, 'mutualConnection'],
  ['profile_url', text.or(''), 'profileUrl'],
] as const;

export interface UserRecommendationsArr extends RecordOf<typeof personRows> {}

/** One recommended skill course; its prices come as text. */
const courseRows = [
  ['skill_id', int.or(0), 'skillId'],
  ['skill_name', text.or(''), 'skillName'],
  ['publisher_name', text.or(''), 'publisherName'],
  ['image_path', text.or(''), 'imagePath'],
  ['ori_price', priceText, 'oriPrice'],
  ['act_price', priceText, 'actPrice'],
] as const;

export interface SkillsResult extends RecordOf<typeof courseRows> {}

/** One recommended e-book; its prices come as numbers. */
const bookRows = [
  ['book_id', int.or(0), 'bookId'],
  ['book_name', text.or(''), 'bookName'],
  ['publisher_name', text.or(''), 'publisherName'],
  ['image_path', text.or(''), 'imagePath'],
  ['ori_price', decimal.or(0), 'oriPrice'],
  ['act_price', decimal.or(0), 'actPrice'],
] as const;

export interface ResultForBooks extends RecordOf<typeof bookRows> {}

const peopleReply = keyTable([['userRecommendationsArr', listOf(object(keyTable(personRows))).or([]), 'people']]);
const skillsReply = keyTable([['Skills', object(keyTable([['Result', listOf(object(keyTable(courseRows))).or([]), 'courses']])), 'skills']]);
const booksReply = keyTable([['Books', object(keyTable([['Result', listOf(object(keyTable(bookRows))).or([]), 'books']])), 'books']]);

/** "peopleknowV2": the people under "userRecommendationsArr" (none when absent). */
export function peopleRecommendationslistFromJson(text: string): UserRecommendationsArr[] {
  return peopleReply.fromText(text).people;
}

/** "skillslikeV2": the courses under "Skills" > "Result" (none when absent). */
export function skillsRecommendationsModelFromJson(text: string): SkillsResult[] {
  return skillsReply.fromText(text).skills?.courses ?? [];
}

/** "ebooklikeV2": the books under "Books" > "Result" (none when absent). */
export function eBooksRecommendationsModelFromJson(text: string): ResultForBooks[] {
  return booksReply.fromText(text).books?.books ?? [];
}
