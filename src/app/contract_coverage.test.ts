import fs from 'node:fs';
import path from 'node:path';

/*
 * Every operation an area's API class offers has a row in some contract table, which runs it
 * over HTTP against the stand-in and reads the reply with the app's model; or it is named
 * below with the reason it is not run there.
 */

const src = path.join(__dirname, '..');
const areaFiles = (suffix: string) =>
  fs.readdirSync(path.join(src, 'ui')).flatMap((feature) => {
    const dir = path.join(src, 'ui', feature, 'api');
    return fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith(suffix)).map((f) => path.join(dir, f)) : [];
  });

/** The public asynchronous methods of the API classes: the operations the screens call. */
function operations(): string[] {
  return areaFiles('_apis.ts').flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/^ {2}async ([A-Za-z]\w*)\(/gm)].map((m) => m[1]!));
}

function contractText(): string {
  return [...areaFiles('_contract.test.ts'), path.join(src, 'app', 'platform_contract.test.ts')].map((f) => fs.readFileSync(f, 'utf8')).join('\n');
}

const why = {
  LOCAL: 'builds a request body locally and sends nothing',
  DOWNLOAD: 'answers a file to save, not a reply a model reads',
} as const;

const leftOut: Record<string, string> = {
  feedListRequest: why.LOCAL,
  getPaymentReportDownload: why.DOWNLOAD,
  getUserReportDownload: why.DOWNLOAD,
};

test('every operation the app calls has a contract row, or a reason it has none', () => {
  const text = contractText();
  const missing = operations().filter((op) => !(op in leftOut) && !new RegExp(`\\.${op}\\(`).test(text));
  expect(missing).toEqual([]);
});

test('an operation left out is one the app still has, and has no row after all', () => {
  const ops = new Set(operations());
  const text = contractText();
  expect(Object.keys(leftOut).filter((op) => !ops.has(op) || new RegExp(`\\.${op}\\(`).test(text))).toEqual([]);
});
