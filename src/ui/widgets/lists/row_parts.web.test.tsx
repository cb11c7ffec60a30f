/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the one call used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: the parts are drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { Pressable, StyleSheet, Text, View } from 'react-native';
// eslint-disable-next-line import/first
import { PlainBox, PlainText, RowPress } from './row_parts.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

async function draw(node: React.ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(node));
  return { host, done: () => act(async () => root.unmount()) };
}

const html = async (node: React.ReactNode) => {
  const { host, done } = await draw(node);
  const out = host.innerHTML;
  await done();
  return out;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.8, borderRadius: 5, paddingHorizontal: 12, marginVertical: 5, backgroundColor: '#ffffff', gap: 8 },
  name: { fontSize: 16, fontWeight: '500', color: '#222222' },
  grey: { fontSize: 14, color: '#808080', flexShrink: 1 },
  pressed: { backgroundColor: '#eeeeee' },
});

// The light parts must carry the very classes and inline styles the platform's own parts do:
// the page then looks the same whatever draws it.
test.each([
  ['a box of a registered style', <PlainBox key="a" style={styles.row} testID="b" />, <View key="a" style={styles.row} testID="b" />],
  ['a box of a style made while drawing', <PlainBox key="a" style={[styles.row, { width: 66.75, backgroundColor: 'rgb(92, 107, 192)' }]} />, <View key="a" style={[styles.row, { width: 66.75, backgroundColor: 'rgb(92, 107, 192)' }]} />],
  ['a box of no style', <PlainBox key="a" />, <View key="a" />],
  [
    'a box holding boxes and lines',
    <PlainBox key="a" style={styles.row}>
      <PlainText style={styles.name}>Ada</PlainText>
      <PlainBox style={styles.row} />
    </PlainBox>,
    <View key="a" style={styles.row}>
      <Text style={styles.name}>Ada</Text>
      <View style={styles.row} />
    </View>,
  ],
  ['a line of one line', <PlainText key="a" style={styles.name} numberOfLines={1} testID="t">Member 0</PlainText>, <Text key="a" style={styles.name} numberOfLines={1} testID="t">Member 0</Text>],
  ['a line of two lines', <PlainText key="a" style={styles.grey} numberOfLines={2}>Nurse Educator</PlainText>, <Text key="a" style={styles.grey} numberOfLines={2}>Nurse Educator</Text>],
  ['a line of any length', <PlainText key="a" style={[styles.grey, { fontSize: 30 }]}>M</PlainText>, <Text key="a" style={[styles.grey, { fontSize: 30 }]}>M</Text>],
  [
    'a row to press',
    <RowPress key="a" style={(p) => (p ? [styles.row, styles.pressed] : styles.row)} onPress={() => undefined} testID="r" accessibilityLabel="Ada" />,
    <Pressable key="a" style={({ pressed }) => (pressed ? [styles.row, styles.pressed] : styles.row)} onPress={() => undefined} testID="r" accessibilityLabel="Ada" />,
  ],
])('%s is drawn as the platform draws it', async (_name, light, platform) => {
  // Drawn twice: the second drawing takes what the first resolved.
  const first = await html(light);
  expect(first).toBe(await html(platform));
  expect(await html(light)).toBe(first);
});

test('a row is pressed by a click and by the keyboard, and draws its pressed look while held', async () => {
  const onPress = jest.fn();
  const { host, done } = await draw(<RowPress style={(p) => (p ? [styles.row, styles.pressed] : styles.row)} onPress={onPress} testID="r" />);
  const row = host.querySelector('[data-testid="r"]') as HTMLElement;
  const plain = row.className;
  await act(async () => row.click());
  expect(onPress).toHaveBeenCalledTimes(1);
  await act(async () => {
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    row.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  });
  expect(onPress).toHaveBeenCalledTimes(2);
  // Held down by the keyboard: the pressed look; let go: the plain one again.
  await act(async () => row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
  expect(row.className).not.toBe(plain);
  await act(async () => row.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })));
  expect(row.className).toBe(plain);
  expect(onPress).toHaveBeenCalledTimes(3);
  await done();
});
