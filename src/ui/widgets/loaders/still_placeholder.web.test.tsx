/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the one call used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: the placeholder is drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { Text, View } from 'react-native';
// eslint-disable-next-line import/first
import { forgetStillPlaceholders, prepareStillPlaceholders, startPreparingStillPlaceholders, StillPlaceholder } from './still_placeholder.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let drawn: string[] = [];
function Bars({ label }: { label: string }) {
  drawn.push(label);
  return (
    <View testID={`bars-${label}`}>
      <Text>{label}</Text>
      <View style={{ height: 12, width: 40, backgroundColor: '#eeeeee' }} />
    </View>
  );
}

/** The page's markup while the node is shown, and once it is taken down. */
async function show(node: React.ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(node));
  const shown = host.innerHTML;
  await act(async () => root.unmount());
  const after = host.innerHTML;
  host.remove();
  return { shown, after };
}

beforeEach(() => {
  drawn = [];
  forgetStillPlaceholders();
});

test('a placeholder is drawn at its first showing only: later showings are a copy of its elements, one copy under strict mode too', async () => {
  const first = await show(
    <StillPlaceholder id="rows">
      <Bars label="one" />
    </StillPlaceholder>,
  );
  expect(drawn).toEqual(['one']);
  expect(first.shown).toContain('data-testid="bars-one"');

  const again = await show(
    <React.StrictMode>
      <StillPlaceholder id="rows">
        <Bars label="one" />
      </StillPlaceholder>
    </React.StrictMode>,
  );
  expect(drawn).toEqual(['one']);
  expect(again.shown).toBe(first.shown);
  expect(again.after).toBe('');

  // Another id is another placeholder.
  const other = await show(
    <StillPlaceholder id="grid">
      <Bars label="two" />
    </StillPlaceholder>,
  );
  expect(drawn).toEqual(['one', 'two']);
  expect(other.shown).toContain('data-testid="bars-two"');
});

test('a placeholder named beforehand is drawn aside once preparing starts, and its first showing is already a copy', async () => {
  prepareStillPlaceholders(() => [{ id: 'cards', draw: () => <Bars label="three" /> }]);
  await new Promise((r) => setTimeout(r, 120));
  // Named only: nothing is drawn before the app lets it.
  expect(drawn).toEqual([]);

  // Drawn aside by React, in a root of its own: inside act, as the test's own drawings.
  await act(async () => {
    startPreparingStillPlaceholders();
    for (let i = 0; i < 100 && drawn.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
  });
  expect(drawn).toEqual(['three']);

  const { shown } = await show(
    <StillPlaceholder id="cards">
      <Bars label="three" />
    </StillPlaceholder>,
  );
  expect(drawn).toEqual(['three']);
  expect(shown).toContain('data-testid="bars-three"');
  expect(shown).toContain('>three<');
});
