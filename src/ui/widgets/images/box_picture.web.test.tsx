/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';
import { BoxPicture } from './box_picture.web';

// No type declarations for react-dom come with the project; the one call used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

async function draw(node: React.ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(node));
  return { host, done: () => act(async () => root.unmount()).then(() => host.remove()) };
}

test('a cover is the page\'s own picture element in its box, stretched to it; a course\'s picture covers the box it is in', async () => {
  const failed = jest.fn();
  const cover = await draw(<BoxPicture address="http://127.0.0.1/uploads/cover_1.png" fit="fill" size={{ width: 100, height: 120, borderRadius: 4 }} onError={failed} />);
  const img = cover.host.querySelector('img')!;
  expect(img.getAttribute('src')).toBe('http://127.0.0.1/uploads/cover_1.png');
  expect(img.style.objectFit).toBe('fill');
  expect([img.style.width, img.style.height, img.style.borderRadius]).toEqual(['100px', '120px', '4px']);
  // A file that does not load is told to the card, which shows its fallback.
  await act(async () => {
    img.dispatchEvent(new Event('error'));
  });
  expect(failed).toHaveBeenCalledTimes(1);
  await cover.done();

  const course = await draw(<BoxPicture address="http://127.0.0.1/uploads/course_1.png" fit="cover" onError={failed} />);
  const fills = course.host.querySelector('img')!;
  expect(fills.style.objectFit).toBe('cover');
  expect([fills.style.position, fills.style.width, fills.style.height]).toEqual(['absolute', '100%', '100%']);
  await course.done();
});

test('an address that may not be drawn never reaches the element, and the card shows its fallback', async () => {
  const failed = jest.fn();
  const bad = await draw(<BoxPicture address="javascript:alert(1)" fit="cover" onError={failed} />);
  expect(bad.host.querySelector('img')!.hasAttribute('src')).toBe(false);
  expect(failed).toHaveBeenCalledTimes(1);
  await bad.done();
});
