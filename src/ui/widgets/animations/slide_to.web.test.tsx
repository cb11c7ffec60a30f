/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act, Profiler } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { View } from 'react-native';
// eslint-disable-next-line import/first
import { useSlideStyle } from './slide_to.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const frame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));

function Slid({ to, from }: { to: number; from?: number }) {
  const slid = useSlideStyle('height', to, { from, durationMs: 400, curve: 'out' });
  return <View testID="slid" style={slid} />;
}

test('the slide is the page\'s own transition: a new place is one drawing, and a start elsewhere moves once drawn', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let commits = 0;
  const draw = (node: React.ReactNode) =>
    act(async () =>
      root.render(
        <Profiler id="slid" onRender={() => void commits++}>
          {node}
        </Profiler>,
      ),
    );
  const slid = () => host.querySelector('[data-testid="slid"]') as HTMLElement;
  const styleOf = () => getComputedStyle(slid());

  await draw(<Slid to={58} />);
  expect(styleOf().height).toBe('58px');
  expect(styleOf().transitionProperty).toBe('height');
  expect(styleOf().transitionDuration).toBe('400ms');
  expect(styleOf().transitionTimingFunction).toBe('cubic-bezier(0, 0, 0.58, 1)');
  await draw(<Slid to={0} />);
  expect(styleOf().height).toBe('0px');
  for (let i = 0; i < 6; i++) await frame();
  // Each place is drawn once; the frames between are the page's.
  expect(commits).toBe(2);
  await act(async () => root.unmount());

  const again = createRoot(host);
  await act(async () => again.render(<Slid from={80} to={0} />));
  expect(styleOf().height).toBe('80px');
  await frame();
  await frame();
  await frame();
  expect(styleOf().height).toBe('0px');
  await act(async () => again.unmount());
  host.remove();
});
