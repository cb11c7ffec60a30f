export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}
