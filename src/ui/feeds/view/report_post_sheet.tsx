import React from 'react';
import { ordinaryBottomSheet } from '../../widgets/sheets/sheet_openers';
import { ReportScreen, ReportViewArgument } from './report_view';

/** The report sheet of one post; true when the server took the report. */
export function showReportPostSheet(postId: string): Promise<boolean | undefined> {
  return ordinaryBottomSheet<boolean>(null, (close) => <ReportScreen argument={new ReportViewArgument(postId, true, false)} close={close} />);
}
