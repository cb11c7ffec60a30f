import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The web build's module resolution (metro.config.js): the app's own code gets the app's
// Pressable, and React Native Web's own modules and the packages keep React Native Web's.
const repo = path.join(__dirname, '..', '..', '..', '..');
const platformPressable = path.join(repo, 'node_modules', 'react-native-web', 'dist', 'exports', 'Pressable', 'index.js');
const appPressable = path.join(repo, 'src', 'core', 'platform', 'host_view', 'pressable.web.tsx');

/**
 * What the build's resolution answers, asked in a Node process of its own (Metro's
 * configuration loads as the build loads it, outside the test's module system). Metro's own
 * resolution, under it, answers with React Native Web's module or the package's file.
 */
function resolvedFrom(asked: [origin: string, moduleName: string][]): (string | undefined)[] {
  const script = `
    const path = require('node:path');
    const config = require(${JSON.stringify(path.join(repo, 'metro.config.js'))});
    const asked = JSON.parse(process.argv[1]);
    const out = asked.map(([origin, name]) => config.resolver.resolveRequest({
      originModulePath: origin,
      resolveRequest: (_, n) => ({ type: 'sourceFile', filePath: n.endsWith('/Pressable') ? ${JSON.stringify(platformPressable)} : path.join(${JSON.stringify(repo)}, 'node_modules', n) }),
    }, name, 'web').filePath);
    process.stdout.write(JSON.stringify(out));`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script, JSON.stringify(asked)], { cwd: repo, encoding: 'utf8' })) as (string | undefined)[];
}

const PRESSABLE = 'react-native-web/dist/exports/Pressable';

const cases: [string, string, string][] = [
  ['a screen of the app', path.join(repo, 'src', 'ui', 'shell', 'main_route.tsx'), appPressable],
  ['the kit', path.join(repo, 'src', 'ui', 'widgets', 'buttons', 'tap_target.tsx'), appPressable],
  ['the app’s Pressable itself', appPressable, platformPressable],
  ['a package', path.join(repo, 'node_modules', 'react-native-calendars', 'src', 'calendar', 'day', 'index.js'), platformPressable],
  ['React Native Web', path.join(repo, 'node_modules', 'react-native-web', 'dist', 'exports', 'Button', 'index.js'), platformPressable],
];

test('a Pressable asked for by the app’s own code is the app’s; by anything else, React Native Web’s', () => {
  const main = path.join(repo, 'src', 'ui', 'shell', 'main_route.tsx');
  const answers = resolvedFrom([...cases.map(([, origin]) => [origin, PRESSABLE] as [string, string]), [main, 'react-native-web/dist/exports/View']]);
  expect(Object.fromEntries(cases.map(([who], i) => [who, answers[i]]))).toEqual(Object.fromEntries(cases.map(([who, , expected]) => [who, expected])));
  // Other modules the app asks for resolve as they did.
  expect(answers[cases.length]).toBe(path.join(repo, 'node_modules', 'react-native-web/dist/exports/View'));
});

test("expo-image's web picture chooses its source through the app's module, which measures the box once; other modules of the package stay its own", () => {
  const picture = path.join(repo, 'node_modules', 'expo-image', 'src', 'ExpoImage.web.tsx');
  const [selection, other] = resolvedFrom([
    [picture, 'expo-image/src/web/useSourceSelection.ts'],
    [picture, 'expo-image/src/web/ImageWrapper.tsx'],
  ]);
  expect(selection).toBe(path.join(repo, 'src', 'core', 'platform', 'pictures', 'image_source_selection.web.ts'));
  expect(other).toBe(path.join(repo, 'node_modules', 'expo-image/src/web/ImageWrapper.tsx'));
});
