import type http from 'node:http';
import type { PlatformState } from '../state';
import { adminWorld } from './community_admin';

/*
 * The files the report downloads render. The download operations answer an address
 * under /reports/; this serves that address with the community's rows, as a table the
 * administrator's spreadsheet app opens (comma-separated text: the stand-in renders no
 * workbook), and the bulk upload's template.
 */

export const REPORTS_PATH = '/reports/';

const REPORT_FILE = /^\/reports\/(payment_report|user_report)_([A-Za-z0-9_-]+)\.xlsx$/;

const columns = ['order_id', 'txnid', 'first_name', 'email', 'title', 'amount', 'status', 'added_on', 'user_role_name', 'subscription_end_date'] as const;

/** One CSV cell: quoted, inner quotes doubled, and a leading formula sign defused. */
function cell(value: unknown): string {
  let text = value === undefined || value === null ? '' : String(value);
  if (/^[=+\-@]/.test(text)) text = `'${text}`;
  return `"${text.replace(/"/g, '""')}"`;
}

export function reportFileText(state: PlatformState, kind: string, communityId: string): string | undefined {
  if (!state.communities.some((c) => c.instId === communityId)) return undefined;
  let rows = adminWorld(state).transactions.get(communityId) ?? [];
  if (kind === 'user_report') rows = rows.filter((r) => r.status === 'success');
  return [columns.join(','), ...rows.map((r) => columns.map((k) => cell(r[k])).join(','))].join('\r\n') + '\r\n';
}

/** The bulk upload's template: the columns a member list fills in. */
export const TEMPLATE_PATH = '/bulkupload/defaulttemplate/CommunityBulkUpload.xlsx';
const TEMPLATE = 'first_name,last_name,email,mobile_no,role\r\n';

/** Answers a report file's address and the upload template; false for any other address. */
export function serveReportFile(state: PlatformState, method: string, url: URL, res: http.ServerResponse): boolean {
  if ((method === 'GET' || method === 'HEAD') && url.pathname === TEMPLATE_PATH) {
    res.writeHead(200, { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': 'attachment; filename="CommunityBulkUpload.csv"', 'Content-Length': Buffer.byteLength(TEMPLATE) });
    res.end(method === 'HEAD' ? undefined : TEMPLATE);
    return true;
  }
  if ((method !== 'GET' && method !== 'HEAD') || !url.pathname.startsWith(REPORTS_PATH)) return false;
  const match = REPORT_FILE.exec(url.pathname);
  const body = match ? reportFileText(state, match[1]!, match[2]!) : undefined;
  if (body === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('No such report');
    return true;
  }
  const name = `${match![1]}_${match![2]}.csv`;
  res.writeHead(200, { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': `attachment; filename="${name}"`, 'Content-Length': Buffer.byteLength(body) });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}
