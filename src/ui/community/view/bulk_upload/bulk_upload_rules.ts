import { siteLink } from '../../community_addresses';

/** The largest spreadsheet the upload takes: 2 MB, counted in bytes. */
export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

/**
 * A spreadsheet by its final extension, in any letter case: "members.xlsx" and
 * "members.XLS" pass, "members.xlsx.exe" and "members.xlsxbackup.csv" do not.
 */
export function isSpreadsheetName(name: string): boolean {
  const ext = extensionOf(name).toLowerCase();
  return ext === 'xlsx' || ext === 'xls';
}

/** The last part of a path after its final "/", trimmed. */
export function displayNameOf(path: string): string {
  const parts = path.split('/');
  return (parts[parts.length - 1] ?? '').trim();
}

/** The extension of a path's last part, without its point; "" when it has none. */
export function extensionOf(path: string): string {
  const name = displayNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1);
}

export function withinUploadLimit(bytes: number): boolean {
  return bytes <= MAX_UPLOAD_BYTES;
}

/** The template members fill in, on the platform's public site. */
export function bulkUploadTemplateAddress(): string {
  return `${siteLink()}/bulkupload/defaulttemplate/CommunityBulkUpload.xlsx`;
}

/** The upload's share sent, as the bar shows it: whole percent. */
export function progressPercent(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(100, Math.round(fraction * 100));
}

/**
 * The path the upload reads. In the browser a picked file is a blob address without a
 * name; its name rides after "#/", which fetching the blob ignores, so the shown name
 * and the upload's part name are the picked name.
 */
export function pickedUploadPath(uri: string, name: string | undefined): string {
  if (/^blob:/i.test(uri) && name) return `${uri.replace(/#.*$/, '')}#/${name.replace(/[/\\#]/g, '_')}`;
  return uri;
}
