export type { ScratchCardModel, WalletPointsModel } from './shell_reply_models';
