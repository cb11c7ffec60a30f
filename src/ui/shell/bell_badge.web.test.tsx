/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act, Profiler } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { BellBadge } from './bell_badge.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const frame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));

test('the count comes in by the page\'s own animation, from 8 above and faded, and React draws it once', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let commits = 0;
  await act(async () =>
    root.render(
      <Profiler id="badge" onRender={() => void commits++}>
        <BellBadge text="3" />
      </Profiler>,
    ),
  );
  const badge = host.querySelector('[data-testid="bell-badge"]') as HTMLElement;
  expect(badge.textContent).toBe('3');
  // The animation is named by one of the badge's classes; its keyframes run from above, unseen.
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText));
  const own = rules.filter((r) => [...badge.classList].some((c) => r.includes(`.${c} `) || r.includes(`.${c}{`))).join(' ');
  expect(own).toMatch(/animation-duration: ?500ms/);
  const name = /animation-name: ?([\w-]+)/.exec(own)?.[1];
  expect(name).toBeDefined();
  const keyframes = rules.filter((r) => r.includes('keyframes') && r.includes(name!)).join(' ');
  expect(keyframes).toMatch(/opacity: ?0.*translateY\(-8px\)/);
  for (let i = 0; i < 6; i++) await frame();
  expect(commits).toBe(1);
  await act(async () => root.unmount());
  host.remove();
});
