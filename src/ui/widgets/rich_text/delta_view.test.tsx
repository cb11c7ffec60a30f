import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeltaView, deltaLines } from './delta_view';

test('a document is cut into lines, each with the format of the newline that ends it', () => {
  const lines = deltaLines([
    { insert: 'Title' },
    { insert: '\n', attributes: { header: 2 } },
    { insert: '  one' },
    { insert: '\n', attributes: { list: 'bullet' } },
    { insert: { image: 'x.png' } },
    { insert: 'bold', attributes: { bold: true } },
    { insert: ' tail\nlast' },
  ]);
  expect(lines.map((l) => [l.segments.map((s) => s.text).join(''), l.block])).toEqual([
    ['Title', { header: 2 }],
    ['  one', { list: 'bullet' }],
    ['bold tail', {}],
    ['last', {}],
  ]);
});

test('lists are numbered and marked; pictures are left out', () => {
  render(
    <DeltaView
      ops={[
        { insert: 'a' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: ' b' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: 'c' },
        { insert: '\n', attributes: { list: 'bullet' } },
        { insert: { image: 'https://x.example/p.png' } },
      ]}
    />,
  );
  expect(screen.getByText('1.  a')).toBeTruthy();
  expect(screen.getByText('2.  b')).toBeTruthy();
  expect(screen.getByText('•  c')).toBeTruthy();
});
