import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/** One person of "peopleknowV2" as the resources tab's cards read them. */
const personRows = [
  ['user_id', int],
  ['name', text],
  ['profession', text],
  ['location', text],
  ['profile_image', text],
  ['background_img', text],
  ['color_code', text],
  ['mutual_connection', int],
  ['profile_url', text],
] as const;
export interface RecommendedPerson extends RecordOf<typeof personRows> {}

/** The people reply as the tab keeps it: only the list, the rest of the reply is the network's. */
export const peopleReply = keyTable([['userRecommendationsArr', listOf(object(keyTable(personRows)))]] as const);
