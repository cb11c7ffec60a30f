import React from 'react';
import { ReportTab, type ReportTabProps } from './report_tab';

/** The plans screen's second tab: the payments made for the community's plans. */
export default function ManageCommunityPaymentReportView(props: ReportTabProps) {
  return <ReportTab kind="payment" {...props} />;
}
