/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';
import useSourceSelection from './image_source_selection.web';

// No type declarations for react-dom come with the project; the two calls used are typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Picked = ReturnType<typeof useSourceSelection>;

/** A picture's container with its box counted, drawn `draws` times with the same sources. */
async function drawn(sources: Parameters<typeof useSourceSelection>[0], draws: number, policy?: 'static' | 'initial' | 'live') {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const picks: Picked[] = [];
  let measured = 0;
  const box = { x: 0, y: 0, left: 0, top: 0, width: 150, height: 150, right: 150, bottom: 150, toJSON: () => ({}) } as DOMRect;
  function Picture({ n }: { n: number }) {
    const ref = React.useRef<HTMLDivElement | null>(null);
    picks.push(useSourceSelection(sources, policy, ref));
    return (
      <div
        data-n={n}
        ref={(el) => {
          if (el && !ref.current) el.getBoundingClientRect = () => (measured++, box);
          ref.current = el;
        }}
      />
    );
  }
  try {
    for (let n = 0; n < draws; n++) await act(async () => root.render(<Picture n={n} />));
  } finally {
    act(() => root.unmount());
    host.remove();
  }
  return { picks, measured };
}

const one = { uri: 'https://cdn.example/cover.png' };
const small = { uri: 'https://cdn.example/s.png', width: 100, height: 100 };
const large = { uri: 'https://cdn.example/l.png', width: 400, height: 400 };

// Each drawing of a picture used to lay the whole page out to measure a box that only the first
// drawing's state could take.
test('a picture drawn again and again never measures its box, and keeps its choice', async () => {
  const { picks, measured } = await drawn([one], 6);
  expect(measured).toBe(0);
  expect(new Set(picks)).toEqual(new Set([one]));
});

test.each([
  ['no source', undefined, 'static', null],
  ['one source', [one], 'static', one],
  // Several sized sources: a srcset, the browser choosing by the laid-out width.
  ['several, static', [large, small], 'static', { srcset: `${small.uri} 100w, ${large.uri} 400w`, sizes: 'auto, 100vw', uri: large.uri, type: 'srcset' }],
  // Without a box yet the choice is the first source, as the package has it.
  ['several, chosen at the first drawing', [large, small], 'initial', large],
] as const)('%s: the source chosen', async (_what, sources, policy, expected) => {
  const { picks } = await drawn(sources as never, 2, policy);
  expect(picks.at(-1)).toEqual(expected);
});
