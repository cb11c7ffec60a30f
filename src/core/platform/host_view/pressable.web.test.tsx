/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the one call used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components; under Jest React Native Web is its CommonJS copy, whose
// press responder the app's Pressable must share, as the build's one copy does.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-web/dist/modules/usePressEvents', () => jest.requireActual('react-native-web/dist/cjs/modules/usePressEvents'));
jest.mock('react-native-web/dist/modules/useMergeRefs', () => jest.requireActual('react-native-web/dist/cjs/modules/useMergeRefs'));
// eslint-disable-next-line import/first
import { Pressable as PlatformPressable, StyleSheet, Text } from 'react-native';
// eslint-disable-next-line import/first
import Pressable from './pressable.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

async function draw(node: React.ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(node));
  return {
    host,
    done: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}

const html = async (node: React.ReactNode) => {
  const { host, done } = await draw(node);
  const out = host.innerHTML;
  await done();
  return out;
};

const styles = StyleSheet.create({
  button: { padding: 12, backgroundColor: '#21c58e' },
  pressed: { backgroundColor: '#118e64' },
});
const look = ({ pressed }: { pressed: boolean }) => (pressed ? [styles.button, styles.pressed] : styles.button);

test.each<[string, (P: typeof Pressable) => React.ReactElement]>([
  ['a button with a label and a test id', (P) => <P accessibilityRole="button" accessibilityLabel="Save" testID="b" style={styles.button} onPress={() => undefined}><Text>Save</Text></P>],
  ['a button of a pressed look', (P) => <P style={look} onPress={() => undefined} />],
  ['a disabled button', (P) => <P disabled style={styles.button} onPress={() => undefined} />],
  ['a button out of the tab order, its children drawn from its state', (P) => <P tabIndex={-1} onPress={() => undefined}>{({ pressed }) => <Text>{pressed ? 'held' : 'up'}</Text>}</P>],
])('%s is drawn as the platform’s Pressable draws it', async (_, make) => {
  const expected = await html(make(PlatformPressable as unknown as typeof Pressable));
  expect(expected).not.toBe('');
  expect(await html(make(Pressable))).toBe(expected);
});

test('a press by click and by the keyboard, the pressed look while held, and none while disabled', async () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const { host, done } = await draw(
    <>
      <Pressable testID="b" style={look} onPress={onPress} onLongPress={onLongPress} />
      <Pressable testID="off" disabled style={look} onPress={onPress} />
    </>,
  );
  const button = host.querySelector('[data-testid="b"]') as HTMLElement;
  const plain = button.className;
  await act(async () => button.click());
  expect(onPress).toHaveBeenCalledTimes(1);
  await act(async () => button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
  expect(button.className).not.toBe(plain);
  await act(async () => button.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })));
  expect(button.className).toBe(plain);
  expect(onPress).toHaveBeenCalledTimes(2);
  const off = host.querySelector('[data-testid="off"]') as HTMLElement;
  expect(off.getAttribute('aria-disabled')).toBe('true');
  await act(async () => off.click());
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(onLongPress).not.toHaveBeenCalled();
  await done();
});

test('a focus and a blur of the button itself reach its callbacks; a child’s do not', async () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const { host, done } = await draw(
    <Pressable testID="b" onFocus={onFocus} onBlur={onBlur} onPress={() => undefined}>
      <Text testID="inner">x</Text>
    </Pressable>,
  );
  const button = host.querySelector('[data-testid="b"]') as HTMLElement;
  await act(async () => button.focus());
  await act(async () => button.blur());
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
  const inner = host.querySelector('[data-testid="inner"]') as HTMLElement;
  inner.tabIndex = 0;
  await act(async () => inner.focus());
  expect(onFocus).toHaveBeenCalledTimes(1);
  await done();
});
