/** One reason row of a report list; built by the screens, never sent as JSON. */
export class ReportListModel {
  constructor(
    public title: string,
    public isSelected = false,
  ) {}
}

/** The five reasons every report list starts from. */
export function initialReportList(): ReportListModel[] {
  return [
    new ReportListModel('Violence', true),
    new ReportListModel('Harassment'),
    new ReportListModel('Spam'),
    new ReportListModel('Hate speech'),
    new ReportListModel('Something else'),
  ];
}
