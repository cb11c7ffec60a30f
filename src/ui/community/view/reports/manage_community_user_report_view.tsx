import React from 'react';
import { ReportTab, type ReportTabProps } from './report_tab';

/** The plans screen's third tab: the community's subscribed users. */
export default function ManageCommunityUserReportView(props: ReportTabProps) {
  return <ReportTab kind="user" {...props} />;
}
