import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/** One person who reacted to a post or shared it. */
const personRows = [
  ['liked_by', text, 'likedBy'],
  ['type', text],
  ['first_name', text, 'firstName'],
  ['color_code', text, 'colorCode'],
  ['profile_image', text, 'profileImage'],
  ['profile_url', text, 'profileUrl'],
  ['professional_title', text, 'professionalTitle'],
  ['connects', text],
] as const;

export interface ResultForLikeListModel extends RecordOf<typeof personRows> {}
export class ResultForLikeListModel {
  static fromJson(o: JsonObject): ResultForLikeListModel {
    return personTable.fromJson(o);
  }
  toJson(): JsonObject {
    return personTable.toJson(this);
  }
}

const personTable = keyTable(personRows, { model: ResultForLikeListModel });

/** How many gave one reaction. */
const typeRows = [
  ['type', text],
  ['count', text],
] as const;

export interface Type extends RecordOf<typeof typeRows> {}
export class Type {
  static fromJson(o: JsonObject): Type {
    return typeTable.fromJson(o);
  }
  toJson(): JsonObject {
    return typeTable.toJson(this);
  }
}

const typeTable = keyTable(typeRows, { model: Type });

/** The reply of "likelist" and "sharelist". */
const likesListRows = [
  ['result', listOf(object(personTable))],
  ['type', listOf(object(typeTable))],
  ['count', text],
] as const;

export interface FeedLikesListModel extends RecordOf<typeof likesListRows> {}
export class FeedLikesListModel {
  static fromJson(o: JsonObject): FeedLikesListModel {
    return likesListTable.fromJson(o);
  }
  toJson(): JsonObject {
    return likesListTable.toJson(this);
  }
}

const likesListTable = keyTable(likesListRows, { model: FeedLikesListModel });

export const feedLikesListModelFromJson = (text: string) => likesListTable.fromText(text);
export const feedLikesListModelToJson = (m: FeedLikesListModel) => likesListTable.toText(m);
