import path from 'node:path';
import { transformSync } from '@babel/core';

const repo = path.join(__dirname, '..', '..', '..', '..');
const plugin = path.join(repo, 'scripts', 'babel_plain_elements.js');
const inSources = path.join(repo, 'src', 'ui', 'feature', 'screen.tsx');

/** The element names left in the module's code, in order, after the web build's step alone. */
function namesAfter(body: string, filename = inSources): string[] {
  const code = `import React from 'react';\nimport { View, Text, Pressable } from 'react-native';\nimport { View as Box } from 'react-native';\n${body}`;
  const out = transformSync(code, { filename, babelrc: false, configFile: false, parserOpts: { plugins: ['jsx', 'typescript'] }, plugins: [plugin] })!.code!;
  return [...out.matchAll(/<\/?([A-Za-z_$][\w$]*)/g)].filter((m) => !m[0].startsWith('</')).map((m) => m[1]!);
}

test.each<[string, string, string[]]>([
  ['a box and a line of only a look', `<View style={s} testID="a" pointerEvents="none" collapsable={false}><Text style={t} numberOfLines={2} selectable={false}>x</Text></View>`, ['_PlainView', '_PlainText']],
  ['a box of another name for React Native’s View', `<Box style={s} nativeID="n" />`, ['_PlainView']],
  ['a box that is measured', `<View style={s} onLayout={f} />`, ['View']],
  ['a box whose ref is taken', `<View ref={r} style={s} />`, ['View']],
  ['a box given props by spreading', `<View {...p} />`, ['View']],
  ['a box read out to assistive technology', `<View accessibilityLabel="x" />`, ['View']],
  ['a box that answers touches', `<View onStartShouldSetResponder={f} />`, ['View']],
  ['a line pressed', `<Text onPress={f}>x</Text>`, ['Text']],
  ['a line with a role', `<Text accessibilityRole="header">x</Text>`, ['Text']],
  ['a line measured', `<Text onLayout={f}>x</Text>`, ['Text']],
  ['a pressable', `<Pressable style={s} />`, ['Pressable']],
  ['a name of the module’s own, not React Native’s', `function F() { const View = Other; return <View style={s} />; }`, ['View']],
  ['a member expression', `<React.Fragment><View /></React.Fragment>`, ['React', '_PlainView']],
])('%s', (_, body, names) => {
  expect(namesAfter(body)).toEqual(names);
});

test('files outside the app’s sources, and its tests, are left as they are', () => {
  expect(namesAfter('<View style={s} />', path.join(repo, 'node_modules', 'pkg', 'index.js'))).toEqual(['View']);
  expect(namesAfter('<View style={s} />', path.join(repo, 'src', 'ui', 'feature', 'screen.test.tsx'))).toEqual(['View']);
});

test('with the build’s whole Babel setup, the light elements’ module is imported where they are used', () => {
  const code = `import React from 'react';\nimport { Text, View } from 'react-native';\nexport const A = () => <View style={{ flex: 1 }}><Text>x</Text></View>;\n`;
  const out = transformSync(code, {
    filename: inSources,
    cwd: repo,
    configFile: path.join(repo, 'babel.config.js'),
    caller: { name: 'metro', platform: 'web', bundler: 'metro' } as never,
  })!.code!;
  // The TypeScript step drops an import it sees no use of: the renamed elements must count as uses.
  expect(out).toMatch(/require\("\.\.\/\.\.\/core\/platform\/host_view\/plain_elements"\)/);
  expect(out).toMatch(/_plain_elements\.PlainView/);
  expect(out).toMatch(/_plain_elements\.PlainText/);
  // The phone's build keeps React Native's own.
  const phone = transformSync(code, { filename: inSources, cwd: repo, configFile: path.join(repo, 'babel.config.js'), caller: { name: 'metro', platform: 'android', bundler: 'metro' } as never })!.code!;
  expect(phone).not.toMatch(/plain_elements/);
});
