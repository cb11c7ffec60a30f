import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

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

const peopleReply = keyTable([['userRecommendationsArr', listOf(object(keyTable(personRows))).or([]), 'people']]);

/** "peopleknowV2": the people under "userRecommendationsArr" (none when absent). */
export function peopleRecommendationslistFromJson(text: string): UserRecommendationsArr[] {
  return peopleReply.fromText(text).people;
}
