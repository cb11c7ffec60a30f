import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const planRows = [
  ['subscr_id', text],
  ['inst_id', text],
  ['title', text],
  ['description', text],
  ['price', text],
  ['duration', text],
  ['is_best_choice', text],
  ['status', text],
  // The empty text while the member can buy the plan; otherwise the plan runs (its remaining time when given).
  ['expires_in_days', text],
] as const;

/** One subscription plan of the community. */
export interface SubscriptionDetail extends RecordOf<typeof planRows> {}
export class SubscriptionDetail {}
const planTable = keyTable(planRows, { model: SubscriptionDetail });

const outputRows = [
  ['subscriptionDetails', listOf(object(planTable)).required()],
  ['userInstitutionDetails', object(keyTable([['usr_inst_count', text]] as const)).required()],
  ['institutionDetails', object(keyTable([['subscription_state', text]] as const)).required()],
  ['expireDetails', text],
  ['userMobileNoDetails', object(keyTable([['mob_no', text]] as const)).required()],
  ['subscriptionNoteDetails', object(keyTable([['note', text]] as const)).required()],
] as const;
const outputTable = keyTable(outputRows);

const modelRows = [
  ['output', object(outputTable).required()],
  ['status', text],
] as const;

/** The reply of "loadSubscriptions": the plans, the member's known mobile number and the community's note. */
export interface LoadSubscriptionFeeModel extends RecordOf<typeof modelRows> {}
export class LoadSubscriptionFeeModel {}
const modelTable = keyTable(modelRows, { model: LoadSubscriptionFeeModel });

export const loadSubscriptionFeeModelFromJson = (t: string): LoadSubscriptionFeeModel => modelTable.fromText(t, 'subscription plans');
