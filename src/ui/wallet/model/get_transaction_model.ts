import { int, keyTable, listOf, object, raw, strictText } from '../../../core/utils/key_table';

export enum LabelName {
  CONNECTION = 'CONNECTION',
  CONNECTION_REQUEST = 'CONNECTION_REQUEST',
  CONTACT_DETAILS = 'CONTACT_DETAILS',
  PERSONAL_DETAILS = 'PERSONAL_DETAILS',
  PER_DAY_ACTIVITY = 'PER_DAY_ACTIVITY',
  PROFILE_HEADLINE = 'PROFILE_HEADLINE',
  PROFILE_LIKE = 'PROFILE_LIKE',
  PROFILE_LOCATION = 'PROFILE_LOCATION',
  PROFILE_SPECIALISATION = 'PROFILE_SPECIALISATION',
  PROFILE_VIEW = 'PROFILE_VIEW',
}

/** A text-to-value map with its reverse, built once. */
export class EnumValues<T> {
  readonly reverse: ReadonlyMap<T, string>;
  constructor(readonly map: ReadonlyMap<string, T>) {
    this.reverse = new Map([...map].map(([k, v]) => [v, k]));
  }
}

export const labelNameValues = new EnumValues<LabelName>(
  new Map([
    ['Connection', LabelName.CONNECTION],
    ['Connection Request', LabelName.CONNECTION_REQUEST],
    ['Contact Details', LabelName.CONTACT_DETAILS],
    ['Personal Details', LabelName.PERSONAL_DETAILS],
    ['Per day activity', LabelName.PER_DAY_ACTIVITY],
    ['Profile Headline', LabelName.PROFILE_HEADLINE],
    ['Profile Like', LabelName.PROFILE_LIKE],
    ['Profile Location', LabelName.PROFILE_LOCATION],
    ['Profile Specialisation', LabelName.PROFILE_SPECIALISATION],
    ['Profile View', LabelName.PROFILE_VIEW],
  ]),
);

// Rows keep the label as received, so a label the list does not know still shows.
const rowTable = keyTable([
  ['label_name', strictText, 'labelName'],
  ['reward_type', strictText, 'rewardType'],
  ['points', strictText],
  ['date', strictText],
  ['sumPoints', int],
] as const);
export type ZelmarksTransaction = ReturnType<typeof rowTable.fromJson>;

const resultTable = keyTable([
  ['ZelmarksTransactions', listOf(object(rowTable)).required(), 'zelmarksTransactions'],
  ['zelcoinTransactions', listOf(raw).required()],
] as const);

const outputTable = keyTable([
  ['status', strictText],
  ['Result', object(resultTable).required(), 'result'],
] as const);

const transactionTable = keyTable([['output', object(outputTable).required()]] as const);
export type WalletTransaction = ReturnType<typeof transactionTable.fromText>;

export const walletTransactionFromJson = (t: string): WalletTransaction => transactionTable.fromText(t, 'older wallet history reply');
export const walletTransactionToJson = (m: WalletTransaction) => transactionTable.toJson(m);
