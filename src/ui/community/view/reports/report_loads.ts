import { ViewState } from '../../../../core/view_models/base_model';
import type { PaymentDetails } from '../../model/manage_community_payment_report_data_model';
import type { ManageCommunityViewModel } from '../../view_model/manage_community_view_model';
import type { ReportFilter } from './report_rules';

export type ReportKind = 'payment' | 'user';

/** The rows of the reply the model holds; undefined while it holds none or the reply has no output. */
export function reportRowsOf(model: ManageCommunityViewModel): PaymentDetails[] | undefined {
  const output = model.manageCommunityPaymentReportDataModel?.output;
  if (!output) return undefined;
  return [...(output.paymentDetails ?? [])];
}

/**
 * Loads a report with the filters as they stand (the user report too, so its list is
 * the one its download renders) and answers the rows to show. A failed load keeps the
 * reply held before, whose rows then show; with none held the rows stay as they were.
 */
export async function loadReport(model: ManageCommunityViewModel, kind: ReportKind, f: ReportFilter): Promise<PaymentDetails[] | undefined> {
  try {
    if (kind === 'payment') await model.getPaymentReport(f.fromDate, f.toDate, f.nameOrEmail, f.item);
    else await model.getUserReport({ from: f.fromDate, to: f.toDate, nameOrEmail: f.nameOrEmail, item: f.item });
    const reply = model.manageCommunityPaymentReportDataModel;
    if (!reply) return undefined;
    return reportRowsOf(model) ?? [];
  } finally {
    if (!model.isDisposed) model.setState(ViewState.IDLE);
  }
}

/** The rendered file's address for the filters as they stand ("" when the reply has none). */
export function downloadReport(model: ManageCommunityViewModel, kind: ReportKind, f: ReportFilter): Promise<string> {
  return kind === 'payment'
    ? model.getPaymentReportDownload(f.fromDate, f.toDate, f.nameOrEmail, f.item)
    : model.getUserReportDownload(f.fromDate, f.toDate, f.nameOrEmail, f.item);
}
