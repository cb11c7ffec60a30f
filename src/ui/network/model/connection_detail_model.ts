import { keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';
import { wholeNumber } from '../../../core/utils/strict_kinds';

// Nothing here is converted: a count sent as text, or an id or setting that is not text, fails the reply.
const text = strictText;
const int = wholeNumber;

const dashBoardRows = [
  ['profile_image', text, 'profileImage'],
  ['first_name', text, 'firstName'],
] as const;

/** One liker or viewer to show. */
export interface DashBoardImg extends RecordOf<typeof dashBoardRows> {}

const settingRows = [
  ['connection_request', text, 'connectionRequest'],
  ['like_request', text, 'likeRequest'],
  ['message_request', text, 'messageRequest'],
  ['contact_details', text, 'contactDetails'],
  ['personal_details', text, 'personalDetails'],
  ['photo', text],
] as const;

/** The member's privacy audiences. */
export interface SettingProfileS extends RecordOf<typeof settingRows> {}

const resultRows = [
  ['id', text],
  ['setting_profile_s', object(keyTable(settingRows)), 'settingProfileS'],
  ['likeCount', int],
  ['likedUserId', text],
  ['viewCount', int],
  ['viewedUserId', text],
  ['connectionCount', int],
  ['connectedUserId', text],
  ['pendingCount', int],
  ['pendingUserId', text],
  ['likeDashBoardImg', listOf(object(keyTable(dashBoardRows)))],
  ['viewDashBoardImg', listOf(object(keyTable(dashBoardRows)))],
  ['zelcoin', int],
  ['todayZelcoin', int],
] as const;

/** The member's like, view, connection and pending figures with the ids behind them. */
export interface Result extends RecordOf<typeof resultRows> {}

const outputRows = [['Result', object(keyTable(resultRows)), 'result']] as const;
export interface Output extends RecordOf<typeof outputRows> {}

const detailRows = [['output', object(keyTable(outputRows))]] as const;

/** The SOAP reply of "connection" with the type "connectionDetail". */
export interface ConnectionDetailModel extends RecordOf<typeof detailRows> {}
const detailTable = keyTable(detailRows);

export const connectionDetailModelFromJson = (text: string): ConnectionDetailModel => detailTable.fromText(text, 'connection details reply');
export const connectionDetailModelToJson = (model: ConnectionDetailModel): string => detailTable.toText(model);
