import { displayNameOf, extensionOf, isSpreadsheetName, MAX_UPLOAD_BYTES, progressPercent, withinUploadLimit } from './bulk_upload_rules';

test('only a final extension of xlsx or xls, in any case, passes', () => {
  expect(['members.xlsx', 'members.xls', 'Members.XLSX', 'a.b.Xls'].map(isSpreadsheetName)).toEqual([true, true, true, true]);
  // A name that only holds ".xlsx" somewhere is not a spreadsheet.
  expect(['members.xlsx.exe', 'members.xlsxbackup.csv', 'members.csv', 'xlsx', '.xlsx', 'members.'].map(isSpreadsheetName)).toEqual([false, false, false, false, false, false]);
});

test('the shown name is the last path part, trimmed; the extension goes without its point', () => {
  expect(displayNameOf('/cache/picks/ members.xlsx ')).toBe('members.xlsx');
  expect(extensionOf('/cache/picks/members.xlsx')).toBe('xlsx');
  expect(extensionOf('/cache/dir.v2/members')).toBe('');
});

test('2,097,152 bytes are accepted and one more is refused', () => {
  expect(MAX_UPLOAD_BYTES).toBe(2_097_152);
  expect(withinUploadLimit(2_097_152)).toBe(true);
  expect(withinUploadLimit(2_097_153)).toBe(false);
});

test('progress reads in whole percent, within 0 to 100', () => {
  expect([0, 0.33, 0.675, 1, 1.4, Number.NaN, -1].map(progressPercent)).toEqual([0, 33, 68, 100, 100, 0, 0]);
});
