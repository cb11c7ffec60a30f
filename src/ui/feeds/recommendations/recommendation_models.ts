import { type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/** One person the member may like to connect with. */
export interface UserRecommendationsArr {
  userId: number;
  name: string;
  profession: string;
  location: string;
  profileImage: string;
  backgroundImg: string;
  colorCode: string;
  mutualConnection?: number;
  profileUrl: string;
}

/** One recommended skill course; its prices come as text. */
export interface SkillsResult {
  skillId: number;
  skillName: string;
  publisherName: string;
  imagePath: string;
  oriPrice: string;
  actPrice: string;
}

/** One recommended e-book; its prices come as numbers. */
export interface ResultForBooks {
  bookId: number;
  bookName: string;
  publisherName: string;
  imagePath: string;
  oriPrice: number;
  actPrice: number;
}

const t = (o: JsonObject, k: string) => read.text(o, k) ?? '';

function personFrom(o: JsonObject): UserRecommendationsArr {
  return {
    userId: read.int(o, 'user_id') ?? 0,
    name: t(o, 'name'),
    profession: t(o, 'profession'),
    location: t(o, 'location'),
    profileImage: t(o, 'profile_image'),
    backgroundImg: t(o, 'background_img'),
    colorCode: t(o, 'color_code'),
    mutualConnection: read.int(o, 'mutual_connection'),
    profileUrl: t(o, 'profile_url'),
  };
}

function courseFrom(o: JsonObject): SkillsResult {
  return {
    skillId: read.int(o, 'skill_id') ?? 0,
    skillName: t(o, 'skill_name'),
    publisherName: t(o, 'publisher_name'),
    imagePath: t(o, 'image_path'),
    oriPrice: t(o, 'ori_price') || '0',
    actPrice: t(o, 'act_price') || '0',
  };
}

function bookFrom(o: JsonObject): ResultForBooks {
  return {
    bookId: read.int(o, 'book_id') ?? 0,
    bookName: t(o, 'book_name'),
    publisherName: t(o, 'publisher_name'),
    imagePath: t(o, 'image_path'),
    oriPrice: read.decimal(o, 'ori_price') ?? 0,
    actPrice: read.decimal(o, 'act_price') ?? 0,
  };
}

/** "peopleknowV2": the people under "userRecommendationsArr" (none when absent). */
export function peopleRecommendationslistFromJson(text: string): UserRecommendationsArr[] {
  return read.objectList(parseJsonObject(text), 'userRecommendationsArr', personFrom) ?? [];
}

/** "skillslikeV2": the courses under "Skills" > "Result" (none when absent). */
export function skillsRecommendationsModelFromJson(text: string): SkillsResult[] {
  const skills = read.object(parseJsonObject(text), 'Skills', (o) => o);
  return skills ? (read.objectList(skills, 'Result', courseFrom) ?? []) : [];
}

/** "ebooklikeV2": the books under "Books" > "Result" (none when absent). */
export function eBooksRecommendationsModelFromJson(text: string): ResultForBooks[] {
  const books = read.object(parseJsonObject(text), 'Books', (o) => o);
  return books ? (read.objectList(books, 'Result', bookFrom) ?? []) : [];
}
