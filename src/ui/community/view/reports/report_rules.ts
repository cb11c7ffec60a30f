import { hostOf, isOwnEndpoint, originOf } from '../../../../core/services/api/endpoints';

/*
 * What the two report tabs share that is not drawing: the rows' texts, the local search,
 * the filter dates and the check on a rendered file's address before it leaves the app.
 */

/** The fields of a report row the tabs read; every value may be absent. */
export interface ReportRowFields {
  order_id?: string | null;
  txnid?: string | null;
  status?: string | null;
  amount?: string | null;
  added_on?: string | null;
  first_name?: string | null;
  email?: string | null;
  title?: string | null;
  user_role_name?: string | null;
  subscription_end_date?: string | null;
}

export const shown = (v: string | null | undefined): string => (v ?? '').trim();

/** The status as received with its first character upper-cased; "" when absent or blank. */
export function statusText(status: string | null | undefined): string {
  if (status === null || status === undefined || status.trim() === '') return '';
  return status.charAt(0).toUpperCase() + status.slice(1);
}

/** A failed payment reads red, any other status green. */
export function isFailureStatus(status: string | null | undefined): boolean {
  return (status ?? '').toLowerCase().includes('failure');
}

/**
 * The search box over the rows already loaded: a text starting with a capital "O", "R"
 * or "D" (as typed) looks for order ids, any other text for e-mails; no server call.
 */
export function searchRows<R extends ReportRowFields>(all: readonly R[], text: string): R[] {
  if (text === '') return [...all];
  const needle = text.trim().toLowerCase();
  const byOrder = /^[ORD]/.test(text);
  return all.filter((r) => {
    const value = byOrder ? r.order_id : r.email;
    if (value === null || value === undefined) return false;
    return value.trim().toLowerCase().includes(needle);
  });
}

/** A picked day as the filter sends it: year, month and day without leading zeros. */
export function filterDateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The calendar's first and last days. */
export const FIRST_FILTER_DATE = new Date(1990, 7, 1);
export const LAST_FILTER_DATE = new Date(2101, 0, 1);

/** The four filter values in the order every report operation takes them. */
export interface ReportFilter {
  fromDate: string;
  toDate: string;
  nameOrEmail: string;
  item: string;
}

export const emptyFilter: ReportFilter = { fromDate: '', toDate: '', nameOrEmail: '', item: '' };

/**
 * A rendered report opens outside the app only when it is an https file on one of the
 * platform's own hosts: the address comes from a reply, and anything else (another
 * site, another scheme) could send the administrator anywhere. A development build
 * whose gateway itself is served over plain http may open that same origin's files.
 */
export function isOpenableReportFile(address: string): boolean {
  const url = address.trim();
  if (url === '' || !isOwnEndpoint(url)) return false;
  if (/^https:\/\//i.test(url)) return true;
  const gateway = originOf('gateway');
  return /^http:\/\//i.test(url) && /^http:\/\//i.test(gateway) && hostOf(gateway + '/') === hostOf(url);
}
