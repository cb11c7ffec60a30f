import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { cutObject } from './admin_reply_reading';

const subscriptionRows = [
  ['subscr_id', text],
  ['inst_id', text],
  ['title', text],
  ['description', text],
  ['price', text],
  ['duration', text],
  ['is_best_choice', text],
  // "1" while the plan is offered to members; saved as "is_add_to_menu".
  ['status', text],
] as const;

/** One subscription plan of the community. */
export interface SubscriptionDetails extends RecordOf<typeof subscriptionRows> {}
export class SubscriptionDetails {
  toJson() {
    return subscriptionTable.toJson(this);
  }
}
export const subscriptionTable = keyTable(subscriptionRows, { model: SubscriptionDetails, stopAtError: true });

const institutionRows = [['subscription_state', text]] as const;
export interface InstitutionDetails extends RecordOf<typeof institutionRows> {}
export class InstitutionDetails {}
const institutionTable = keyTable(institutionRows, { model: InstitutionDetails, stopAtError: true });

const noteRows = [['note', text]] as const;
export interface SubscriptionNoteDetails extends RecordOf<typeof noteRows> {}
export class SubscriptionNoteDetails {}
const noteTable = keyTable(noteRows, { model: SubscriptionNoteDetails, stopAtError: true });

const outputRows = [
  ['subscriptionDetails', listOf(object(subscriptionTable)).omittedWhenAbsent()],
  ['institutionDetails', object(institutionTable).omittedWhenAbsent()],
  ['subscriptionNoteDetails', object(noteTable).omittedWhenAbsent()],
] as const;

/** The plans, the fee switch and the note. */
export interface SubscriptionsOutput extends RecordOf<typeof outputRows> {}
export class SubscriptionsOutput {}
const outputTable = keyTable(outputRows, { model: SubscriptionsOutput, stopAtError: true });

const modelRows = [
  ['output', cutObject(() => outputTable, 'subscriptionDetails', ['institutionDetails', 'subscriptionNoteDetails']).omittedWhenAbsent()],
  ['status', text],
] as const;

/** The reply of "loadSubscriptionsAdmin". */
export interface ManageCommunitySubscriptionsDataModel extends RecordOf<typeof modelRows> {}
export class ManageCommunitySubscriptionsDataModel {
  toJson() {
    return modelTable.toJson(this);
  }
}
const modelTable = keyTable(modelRows, { model: ManageCommunitySubscriptionsDataModel, stopAtError: true });

export const manageCommunitySubscriptionsDataModelFromJson = (text: string): ManageCommunitySubscriptionsDataModel => modelTable.fromText(text, 'subscriptions reply');
