import { overrideBuildSettings, buildSettings } from '../../../../core/app_config';
import { filterDateText, isFailureStatus, isOpenableReportFile, searchRows, statusText } from './report_rules';

const rows = [
  { order_id: 'ORD-100', email: 'hiro@vornis.example' },
  { order_id: 'ord-200', email: 'Omar@vornis.example' },
  { email: 'dora@vornis.example' },
  { order_id: 'R-300' },
];

test('a text starting with a capital O, R or D looks in order ids; any other text in e-mails', () => {
  expect(searchRows(rows, 'ORD').map((r) => r.order_id)).toEqual(['ORD-100', 'ord-200']);
  // Lower case, or a leading blank, searches the e-mails.
  expect(searchRows(rows, 'ord').map((r) => r.email)).toEqual([]);
  expect(searchRows(rows, ' ORD')).toEqual([]);
  expect(searchRows(rows, 'omar').map((r) => r.email)).toEqual(['Omar@vornis.example']);
  // "D" searches order ids, so the row without one does not match.
  expect(searchRows(rows, 'Dora')).toEqual([]);
  expect(searchRows(rows, 'R-3').map((r) => r.order_id)).toEqual(['R-300']);
  expect(searchRows(rows, '')).toEqual(rows);
});

test('statuses: first letter upper-cased as received; "failure" in any case is a failure', () => {
  expect(statusText('success')).toBe('Success');
  expect(statusText(' pending')).toBe(' pending');
  expect(statusText('   ')).toBe('');
  expect(statusText(undefined)).toBe('');
  expect([isFailureStatus('FAILURE'), isFailureStatus('payment Failure'), isFailureStatus('success'), isFailureStatus(undefined)]).toEqual([true, true, false, false]);
});

test('a picked day is written without leading zeros', () => {
  expect(filterDateText(new Date(2023, 2, 5))).toBe('2023-3-5');
  expect(filterDateText(new Date(1990, 7, 1))).toBe('1990-8-1');
});

describe('rendered report files', () => {
  const saved = buildSettings();
  afterEach(() => overrideBuildSettings(saved));

  test('only https files on the platform own hosts open', () => {
    overrideBuildSettings({ ...saved, origins: { ...saved.origins, gateway: 'https://api.vornis.example', accounts: 'https://accounts.vornis.example' } });
    expect(isOpenableReportFile('https://api.vornis.example/reports/r.xlsx')).toBe(true);
    expect(isOpenableReportFile(' https://accounts.vornis.example/f.csv ')).toBe(true);
    expect(isOpenableReportFile('http://api.vornis.example/reports/r.xlsx')).toBe(false);
    expect(isOpenableReportFile('https://api.vornis.example.evil.example/r.xlsx')).toBe(false);
    expect(isOpenableReportFile('https://evil.example/r.xlsx')).toBe(false);
    expect(isOpenableReportFile('javascript:alert(1)')).toBe(false);
    expect(isOpenableReportFile('/reports/r.xlsx')).toBe(false);
    expect(isOpenableReportFile('')).toBe(false);
  });

  test('a gateway served over plain http opens only its own origin files over http', () => {
    overrideBuildSettings({ ...saved, origins: { ...saved.origins, gateway: 'http://127.0.0.1:8080', accounts: 'https://accounts.vornis.example' } });
    expect(isOpenableReportFile('http://127.0.0.1:8080/reports/r.xlsx')).toBe(true);
    expect(isOpenableReportFile('http://accounts.vornis.example/f.csv')).toBe(false);
    expect(isOpenableReportFile('http://127.0.0.1:9090/reports/r.xlsx')).toBe(false);
  });
});
