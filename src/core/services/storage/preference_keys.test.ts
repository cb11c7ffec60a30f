import fs from 'node:fs';
import path from 'node:path';
import { allPrefs, devicePrefKeys, PrefKey, secretPrefKeys } from './preference_keys';

const srcRoot = path.resolve(__dirname, '../../..');
/** A preference call whose first argument is a quoted text. */
const bareKeyCall = /PreferenceHelper\s*\.\s*\w+\s*\(\s*['"`]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('each entry is named by its stored key', () => {
  for (const [name, pref] of Object.entries(PrefKey)) expect(pref.key).toBe(name);
  expect(new Set(allPrefs.map((p) => p.key)).size).toBe(allPrefs.length);
});

test('the secrets are the two tokens, kept as text and removed with the member, and the sessions still to revoke, kept by the device', () => {
  expect([...secretPrefKeys].sort()).toEqual(['pendingRevocations', 'signupToken', 'token']);
  for (const key of secretPrefKeys) {
    const pref = allPrefs.find((p) => p.key === key)!;
    expect([pref.kind, pref.scope]).toEqual(['text', key === 'pendingRevocations' ? 'device' : 'member']);
  }
});

test('only the device and edition settings survive sign-out', () => {
  expect([...devicePrefKeys].sort()).toEqual([
    'deviceKeyBoardHeight',
    'epubFontSize',
    'epubFontStyle',
    'epubScreenBrightness',
    'epubTextAlignment',
    'epubTheme',
    'installationId',
    'isCheckedAppUpdate',
    'isViewed',
    'openBookFirstTime',
    'pendingRevocations',
  ]);
});

test('no preference call is given a bare key: every key comes from the catalogue', () => {
  const files = sourceFiles(srcRoot);
  // The walk must reach the app's callers, or this guard passes on nothing.
  expect(files.some((f) => f.endsWith(path.join('ui', 'login_and_register', 'view_model', 'login_view_model.ts')))).toBe(true);
  const offenders: string[] = [];
  for (const file of files) {
    if (file === __filename) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(bareKeyCall)) {
      const line = text.slice(0, match.index).split('\n').length;
      offenders.push(`${path.relative(srcRoot, file)}:${line}`);
    }
  }
  expect(offenders).toEqual([]);
});

test('the guard sees a bare key however the call is spread', () => {
  const bare = new RegExp(bareKeyCall.source);
  for (const call of ["PreferenceHelper.get('user_id')", 'PreferenceHelper.set(\n  "token", t)', 'PreferenceHelper\n  .remove(`x`)']) {
    expect(bare.test(call)).toBe(true);
  }
  expect(bare.test('PreferenceHelper.get(PrefKey.user_id)')).toBe(false);
});
