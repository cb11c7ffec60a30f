export { unreadTotalOf } from './shell_reply_models';
export type { MessageUsersModel, ScratchCardModel, WalletPointsModel } from './shell_reply_models';
