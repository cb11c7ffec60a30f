// The phone builds without an Android SDK or Xcode: both native bundles (Hermes bytecode) are
// exported, and `expo prebuild` writes the native projects of two editions into temporary
// folders, whose generated files are checked for what the phone needs: the link hosts' intent
// filters and associated domains, the permissions asked for, the application id, the
// edition's name and icon, and the native modules linked for the SMS code reader and the
// phone-number hint. Prints what it finds wrong and exits non-zero when anything is.
// Run: node scripts/check_phone_build.mjs [--no-bundles] [--max-workers N] (N: Metro's workers for the bundles)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const editions = JSON.parse(fs.readFileSync(path.join(root, 'src/core/app_config/editions.json'), 'utf8'));

export const LINK_PATH_PREFIXES = ['/in/', '/community/', '/c/', '/home', '/users', '/dashboard', '/networknew', '/myprofile'];

// Two editions: the platform's own, and one with its own name, package and link host.
export const CASES = [
  { communityId: 'default', env: { PLATFORM_ORIGIN: 'https://platform.vornis.example' }, linkHost: 'platform.vornis.example' },
  {
    communityId: '1021',
    env: { PLATFORM_ORIGIN: 'https://platform.vornis.example', GATEWAY_ORIGIN: 'https://connect.northfield.example' },
    linkHost: 'connect.northfield.example',
  },
];

const run = (cmd, args, options) =>
  new Promise((resolve) => {
    const child = spawn(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
const attr = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/** What the edition's generated native projects must hold; one line per fault found. */
export function checkGenerated(dir, { packageId, name, linkHost }) {
  const faults = [];
  const expect = (ok, what) => void (ok || faults.push(what));

  // Android
  const main = path.join(dir, 'android/app/src/main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  expect(manifest !== '', 'Android: no AndroidManifest.xml was generated');
  const gradle = read(path.join(dir, 'android/app/build.gradle'));
  expect(new RegExp(`applicationId ['"]${packageId.replace(/\./g, '\\.')}['"]`).test(gradle), `Android: the application id is not ${packageId}`);
  expect(read(path.join(main, 'res/values/strings.xml')).includes(`<string name="app_name">${name}</string>`), `Android: the app's name is not "${name}"`);
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(attr(application, 'android:label') === '@string/app_name', 'Android: the application is not labelled with the app name');
  expect(attr(application, 'android:icon') === '@mipmap/ic_launcher', 'Android: the application icon is not the launcher icon');
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const folder = path.join(main, `res/mipmap-${density}`);
    const icons = fs.existsSync(folder) ? fs.readdirSync(folder).filter((f) => /^ic_launcher\.(png|webp)$/.test(f)) : [];
    expect(icons.length === 1 && fs.statSync(path.join(folder, icons[0])).size > 0, `Android: no launcher icon for ${density}`);
  }
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const asked = (p) => permissions.some((t) => attr(t, 'android:name') === `android.permission.${p}` && attr(t, 'tools:node') !== 'remove');
  const maxSdk = (p) => attr(permissions.find((t) => attr(t, 'android:name') === `android.permission.${p}`) ?? '', 'android:maxSdkVersion');
  for (const p of ['CAMERA', 'READ_MEDIA_IMAGES', 'POST_NOTIFICATIONS', 'INTERNET']) expect(asked(p), `Android: the permission ${p} is not asked for`);
  expect(asked('READ_EXTERNAL_STORAGE') && maxSdk('READ_EXTERNAL_STORAGE') === '32', 'Android: the storage permission is not asked for up to Android 12 only');
  for (const p of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'WRITE_SETTINGS']) expect(!asked(p), `Android: the permission ${p} is asked for, and no screen needs it`);
  // The SMS Retriever hands over the one code message without any SMS permission.
  for (const p of ['READ_SMS', 'RECEIVE_SMS', 'READ_PHONE_NUMBERS', 'READ_PHONE_STATE']) expect(!asked(p), `Android: the permission ${p} is asked for; the code reader and the number hint need none`);
  // The native modules of the phone's facilities are linked into the app through autolinking.
  const settingsGradle = read(path.join(dir, 'android/settings.gradle'));
  const appGradle = read(path.join(dir, 'android/app/build.gradle'));
  expect(/autolinkLibrariesFromCommand\(/.test(settingsGradle), 'Android: settings.gradle does not link the native modules (no autolinkLibrariesFromCommand)');
  expect(/autolinkLibrariesWithApp\(\)/.test(appGradle), 'Android: the app module does not take the linked native modules (no autolinkLibrariesWithApp)');
  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
  const links = filters.filter((f) => /android:autoVerify="true"/.test(f) && f.includes('android.intent.action.VIEW'));
  expect(links.length === 1, `Android: ${links.length} verified link filters instead of one`);
  const filter = links[0] ?? '';
  expect(filter.includes('android.intent.category.BROWSABLE') && filter.includes('android.intent.category.DEFAULT'), 'Android: the link filter is not browsable and default');
  const data = [...filter.matchAll(/<data\b[^>]*>/g)].map((m) => m[0]);
  expect(
    data.length === LINK_PATH_PREFIXES.length && data.every((d) => attr(d, 'android:scheme') === 'https' && attr(d, 'android:host') === linkHost),
    `Android: the link filter does not claim https://${linkHost} alone`,
  );
  const prefixes = data.map((d) => attr(d, 'android:pathPrefix'));
  expect(JSON.stringify(prefixes) === JSON.stringify(LINK_PATH_PREFIXES), `Android: the link filter claims ${prefixes.join(' ')} instead of ${LINK_PATH_PREFIXES.join(' ')}`);

  // iOS
  const ios = path.join(dir, 'ios');
  const project = fs.existsSync(ios) ? fs.readdirSync(ios).find((f) => f.endsWith('.xcodeproj')) : undefined;
  expect(project !== undefined, 'iOS: no Xcode project was generated');
  const target = project ? path.join(ios, project.replace(/\.xcodeproj$/, '')) : ios;
  const plist = read(path.join(target, 'Info.plist'));
  const plistValue = (key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  expect(plistValue('CFBundleDisplayName') === name, `iOS: the app's name is not "${name}"`);
  const pbx = project ? read(path.join(ios, project, 'project.pbxproj')) : '';
  const ids = new Set([...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]));
  expect(ids.size === 1 && ids.has(packageId), `iOS: the bundle id is ${[...ids].join(', ') || 'missing'} instead of ${packageId}`);
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
    expect((plistValue(key) ?? '').trim() !== '', `iOS: ${key} is missing`);
  }
  expect(plistValue('NSMicrophoneUsageDescription') === undefined, 'iOS: the microphone is asked for, and no screen needs it');
  const entitlements = fs.existsSync(target) ? fs.readdirSync(target).find((f) => f.endsWith('.entitlements')) : undefined;
  const ent = entitlements ? read(path.join(target, entitlements)) : '';
  const domains = /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(ent)?.[1] ?? '';
  const listed = [...domains.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  expect(JSON.stringify(listed) === JSON.stringify([`applinks:${linkHost}`]), `iOS: the associated domains are [${listed.join(', ')}] instead of [applinks:${linkHost}]`);
  const iconSet = path.join(target, 'Images.xcassets/AppIcon.appiconset');
  const iconFiles = (JSON.parse(read(path.join(iconSet, 'Contents.json')) || '{"images":[]}').images ?? []).map((i) => i.filename).filter(Boolean);
  expect(iconFiles.length > 0 && iconFiles.every((f) => fs.existsSync(path.join(iconSet, f)) && fs.statSync(path.join(iconSet, f)).size > 0), 'iOS: the app icon set has no pictures');
  return faults;
}

/** The phone facilities' native modules and the Android package each must link into the app. */
export const NATIVE_MODULES = [
  { name: 'react-native-otp-verify', packageClass: 'OtpVerifyPackage', what: 'the SMS code reader' },
  { name: '@shayrn/react-native-android-phone-number-hint', packageClass: 'AndroidPhoneNumberHintPackage', what: 'the phone-number hint' },
];

/**
 * What autolinking links into the generated Android project (the command its settings.gradle
 * runs): each facility's module with its Android sources, manifest and package class.
 */
export function checkLinked(config) {
  const faults = [];
  for (const { name, packageClass, what } of NATIVE_MODULES) {
    const android = config?.dependencies?.[name]?.platforms?.android;
    if (!android) {
      faults.push(`Android: ${what} (${name}) is not linked into the app`);
      continue;
    }
    if (!fs.existsSync(path.join(android.sourceDir ?? '', 'src/main/AndroidManifest.xml'))) faults.push(`Android: ${what} (${name}) has no Android sources with a manifest`);
    if (!String(android.packageImportPath ?? '').includes(`.${packageClass};`) || !String(android.packageInstance ?? '').includes(`new ${packageClass}(`)) {
      faults.push(`Android: ${what} (${name}) does not register its package ${packageClass}`);
    }
  }
  return faults;
}

async function linkedModules(dir) {
  const result = await run('npx', ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'], { cwd: dir, env: { ...process.env, CI: '1' } });
  if (result.code !== 0) return [`Android: autolinking did not run:\n${result.output}`];
  try {
    return checkLinked(JSON.parse(result.output.slice(result.output.indexOf('{'))));
  } catch (e) {
    return [`Android: autolinking answered no configuration (${String(e)})`];
  }
}

/** The files `app.config.ts` reads, in a temporary folder of its own; prebuild writes and clears only there. */
function projectCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-prebuild-'));
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) fs.copyFileSync(path.join(root, file), path.join(dir, file));
  fs.mkdirSync(path.join(dir, 'src/core/app_config'), { recursive: true });
  for (const file of ['editions.json', 'endpoint_kinds.json']) fs.copyFileSync(path.join(root, 'src/core/app_config', file), path.join(dir, 'src/core/app_config', file));
  fs.cpSync(path.join(root, 'assets/logo'), path.join(dir, 'assets/logo'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function prebuildCase({ communityId, env, linkHost }) {
  const dir = projectCopy();
  try {
    const record = editions.records[communityId] ?? {};
    const settings = { COMMUNITY_ID: communityId, ...env };
    // Prebuild unpacks its template into a temporary folder it leaves behind: that folder goes under the copy's own.
    const tmp = path.join(dir, '.tmp');
    fs.mkdirSync(tmp);
    const result = await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: dir, env: { ...process.env, CI: '1', TMPDIR: tmp, ...settings } });
    if (result.code !== 0) return [`prebuild of edition ${communityId} failed:\n${result.output}`];
    const expected = { packageId: record.packageId ?? 'com.vornis.app', name: record.title ?? record.name ?? editions.platformName, linkHost };
    return [...checkGenerated(dir, expected), ...(await linkedModules(dir))].map((f) => `edition ${communityId}: ${f}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function exportBundles(maxWorkers) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  try {
    const workers = maxWorkers ? ['--max-workers', maxWorkers] : [];
    const result = await run('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out, ...workers], { cwd: root, env: { ...process.env, CI: '1' } });
    if (result.code !== 0) return [`the native bundles did not build:\n${result.output}`];
    const faults = [];
    for (const platform of ['android', 'ios']) {
      const folder = path.join(out, '_expo/static/js', platform);
      const bundles = fs.existsSync(folder) ? fs.readdirSync(folder).filter((f) => f.endsWith('.hbc')) : [];
      // Hermes bytecode files open with the engine's magic number.
      const magic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
      const ok = bundles.length > 0 && bundles.every((f) => fs.readFileSync(path.join(folder, f)).subarray(0, 8).equals(magic));
      if (!ok) faults.push(`the ${platform} bundle is not Hermes bytecode (found: ${bundles.join(', ') || 'nothing'})`);
    }
    return faults;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const withBundles = !process.argv.includes('--no-bundles');
  const workersAt = process.argv.indexOf('--max-workers');
  const maxWorkers = workersAt > 0 ? process.argv[workersAt + 1] : undefined;
  const results = await Promise.all([withBundles ? exportBundles(maxWorkers) : Promise.resolve([]), ...CASES.map(prebuildCase)]);
  const faults = results.flat();
  for (const f of faults) console.log(`Phone build: ${f}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(faults.length === 0 ? `Phone build check passed (${seconds} s)` : `Phone build check FAILED (${seconds} s)`);
  process.exit(faults.length === 0 ? 0 : 1);
}
