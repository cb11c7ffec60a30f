import { bool, int, keyTable, listOf, object, strictText } from '../../../core/utils/key_table';

/*
 * The older wallet's "wallet" reply. The service sends JSON inside its SOAP envelope; the
 * wallet and its card list are required, so a reply without them reads as a failed load.
 */

const walletTable = keyTable([
  ['Zelmarks_Earned', strictText, 'zelmarksEarned'],
  ['Zelmarks_Spent', strictText, 'zelmarksSpent'],
  ['Zelcoin_Earned', strictText, 'zelcoinEarned'],
  ['Zelcoin_available', strictText, 'zelcoinAvailable'],
  ['Zelcoin_Spent', strictText, 'zelcoinSpent'],
  ['needToEarn', int],
] as const);
export type Wallet = ReturnType<typeof walletTable.fromJson>;

const scratchCardTable = keyTable([
  ['id', strictText],
  ['newScratchCard', bool],
  ['amount', strictText],
] as const);
export type ScratchCard = ReturnType<typeof scratchCardTable.fromJson>;

const resultTable = keyTable([
  ['wallet', object(walletTable).required()],
  ['scratchCard', listOf(object(scratchCardTable)).required()],
] as const);

const outputTable = keyTable([
  ['status', strictText],
  ['Result', object(resultTable).required(), 'result'],
] as const);

const walletModelTable = keyTable([['output', object(outputTable).required()]] as const);
export type WalletModel = ReturnType<typeof walletModelTable.fromText>;

export const walletModelFromJson = (t: string): WalletModel => walletModelTable.fromText(t, 'older wallet reply');
export const walletModelToJson = (m: WalletModel) => walletModelTable.toJson(m);
