import { keyTable, object, strictText } from '../../../core/utils/key_table';

const resultTable = keyTable([['ErrorMessage', strictText, 'errorMessage']] as const);
const outputTable = keyTable([
  ['status', strictText],
  ['Result', object(resultTable), 'result'],
] as const);
const updateTable = keyTable([['output', object(outputTable)]] as const);
export type UpdateWalletDetailModel = ReturnType<typeof updateTable.fromText>;

export const updateWalletDetailModelFromJson = (t: string): UpdateWalletDetailModel => updateTable.fromText(t, 'scratch card save reply');
export const updateWalletDetailModelToJson = (m: UpdateWalletDetailModel) => updateTable.toJson(m);
