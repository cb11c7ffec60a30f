import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { cutObject } from './admin_reply_reading';

const paymentRows = [
  ['sp_id', text],
  ['txnid', text],
  ['order_id', text],
  ['status', text],
  ['bank_ref_num', text],
  ['payu_money_id', text],
  ['bankcode', text],
  ['amount', text],
  ['added_on', text],
  ['first_name', text],
  ['email', text],
  ['title', text],
  ['price', text],
  ['user_role_name', text],
  ['subscription_end_date', text],
] as const;

/** One row of the payment report and of the user report. */
export interface PaymentDetails extends RecordOf<typeof paymentRows> {}
export class PaymentDetails {}
const paymentTable = keyTable(paymentRows, { model: PaymentDetails, stopAtError: true });

const outputRows = [
  ['paymentDetails', listOf(object(paymentTable)).omittedWhenAbsent()],
  ['qry', text],
] as const;

export interface PaymentReportOutput extends RecordOf<typeof outputRows> {}
export class PaymentReportOutput {}
const outputTable = keyTable(outputRows, { model: PaymentReportOutput, stopAtError: true });

// Read in the order output, status, error, renderedFile; written with the file before the error.
const modelRows = [
  ['output', cutObject(() => outputTable, 'paymentDetails', ['qry']).omittedWhenAbsent()],
  ['status', text],
  ['error', text.readOnly()],
  ['renderedFile', text],
  ['error', text.writeOnly()],
] as const;

/** The reply of the reports, their downloads and the bulk upload. */
export interface ManageCommunityPaymentReportDataModel extends RecordOf<typeof modelRows> {}
export class ManageCommunityPaymentReportDataModel {
  toJson() {
    return modelTable.toJson(this);
  }
}
const modelTable = keyTable(modelRows, { model: ManageCommunityPaymentReportDataModel, stopAtError: true });

export const manageCommunityPaymentReportDataModelFromJson = (text: string): ManageCommunityPaymentReportDataModel => modelTable.fromText(text, 'report reply');
