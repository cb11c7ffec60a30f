/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the one call used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: the platform's View and Text are React Native Web's.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Under Jest that is React Native Web's CommonJS copy, whose contexts the light elements must share, as the build's one copy does.
jest.mock('react-native-web/dist/exports/Text/TextAncestorContext', () => jest.requireActual('react-native-web/dist/cjs/exports/Text/TextAncestorContext'));
jest.mock('react-native-web/dist/modules/useLocale', () => jest.requireActual('react-native-web/dist/cjs/modules/useLocale'));
// eslint-disable-next-line import/first
import { StyleSheet, Text, View } from 'react-native';
// eslint-disable-next-line import/first
import { PlainText, PlainView } from './plain_elements.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

async function html(node: React.ReactNode): Promise<string> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(node));
  const out = host.innerHTML;
  await act(async () => root.unmount());
  host.remove();
  return out;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.8, borderRadius: 5, paddingHorizontal: 12, backgroundColor: '#ffffff', gap: 8 },
  name: { fontSize: 16, fontWeight: '500', color: '#222222' },
  grey: { fontSize: 14, color: '#808080', flexShrink: 1 },
});

// Each light element must come out as the very element the platform's View or Text makes:
// the tag, the classes, the inline style and the attributes.
test.each<[string, React.ReactElement, React.ReactElement]>([
  ['a box of a registered style', <PlainView key="a" style={styles.row} testID="b" />, <View key="a" style={styles.row} testID="b" />],
  ['a box of a style made while drawing', <PlainView key="a" style={[styles.row, { width: 66.75, backgroundColor: 'rgb(92, 107, 192)' }]} />, <View key="a" style={[styles.row, { width: 66.75, backgroundColor: 'rgb(92, 107, 192)' }]} />],
  ['a box of no style, with a native id', <PlainView key="a" nativeID="n" />, <View key="a" nativeID="n" />],
  ['a box no touch reaches', <PlainView key="a" style={styles.row} pointerEvents="none" />, <View key="a" style={styles.row} pointerEvents="none" />],
  ['a box only its children are touched through', <PlainView key="a" pointerEvents="box-none" />, <View key="a" pointerEvents="box-none" />],
  ['a box touched only itself', <PlainView key="a" pointerEvents="box-only" style={styles.row} />, <View key="a" pointerEvents="box-only" style={styles.row} />],
  ['a line', <PlainText key="a" style={styles.name} testID="t">Ada</PlainText>, <Text key="a" style={styles.name} testID="t">Ada</Text>],
  ['a line of one line', <PlainText key="a" style={styles.name} numberOfLines={1}>Member 0</PlainText>, <Text key="a" style={styles.name} numberOfLines={1}>Member 0</Text>],
  ['a line of three lines', <PlainText key="a" style={[styles.grey, { fontSize: 30 }]} numberOfLines={3}>Nurse Educator</PlainText>, <Text key="a" style={[styles.grey, { fontSize: 30 }]} numberOfLines={3}>Nurse Educator</Text>],
  ['a line that can be selected', <PlainText key="a" selectable>Copy me</PlainText>, <Text key="a" selectable>Copy me</Text>],
  ['a line that cannot be selected, no touch reaching it', <PlainText key="a" selectable={false} pointerEvents="none">Not me</PlainText>, <Text key="a" selectable={false} pointerEvents="none">Not me</Text>],
  [
    'lines inside a line, and a box inside it',
    <PlainText key="a" style={styles.grey}>
      By <PlainText style={styles.name}>Ada</PlainText> <Text style={styles.name}>Lovelace</Text>
      <PlainView style={styles.row} />
    </PlainText>,
    <Text key="a" style={styles.grey}>
      By <Text style={styles.name}>Ada</Text> <Text style={styles.name}>Lovelace</Text>
      <View style={styles.row} />
    </Text>,
  ],
  [
    'a light line inside the platform’s',
    <Text key="a" style={styles.grey}>
      By <PlainText style={styles.name} numberOfLines={1}>Ada</PlainText>
    </Text>,
    <Text key="a" style={styles.grey}>
      By <Text style={styles.name} numberOfLines={1}>Ada</Text>
    </Text>,
  ],
  [
    'boxes holding boxes and lines',
    <PlainView key="a" style={styles.row}>
      <PlainText style={styles.name}>Ada</PlainText>
      <View style={styles.row}>
        <PlainView style={styles.row} />
      </View>
    </PlainView>,
    <View key="a" style={styles.row}>
      <Text style={styles.name}>Ada</Text>
      <View style={styles.row}>
        <View style={styles.row} />
      </View>
    </View>,
  ],
])('%s is drawn as the platform draws it', async (_, light, platform) => {
  const expected = await html(platform);
  expect(expected).not.toBe('');
  expect(await html(light)).toBe(expected);
  // Drawn a second time, from what was resolved the first time.
  expect(await html(light)).toBe(expected);
});
