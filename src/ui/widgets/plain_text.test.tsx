import { render, screen, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { usePlainText } from './qon_utils';

function Preview({ html, tick }: { html: string; tick: number }) {
  const text = usePlainText(html);
  return <Text testID="preview">{`${text}|${tick}`}</Text>;
}

test('a text drawn from markup never suspends its page, follows its markup and is kept for the next drawing', async () => {
  const fallbacks: number[] = [];
  const Fallback = () => {
    fallbacks.push(1);
    return <Text>placeholder</Text>;
  };
  const page = (html: string, tick: number) => (
    <Suspense fallback={<Fallback />}>
      <Preview html={html} tick={tick} />
    </Suspense>
  );
  const view = render(page('<p>Reminder: the <b>library</b> stays open</p>', 0));
  await waitFor(() => expect(screen.getByTestId('preview')).toHaveTextContent('Reminder: the library stays open|0'));
  // Drawn again (a scroll, a press, a load): the page stays, with its text.
  for (let tick = 1; tick <= 3; tick++) {
    view.rerender(page('<p>Reminder: the <b>library</b> stays open</p>', tick));
    expect(screen.getByTestId('preview')).toHaveTextContent(`Reminder: the library stays open|${tick}`);
  }
  // Another post's markup: its own text, never the last one's.
  view.rerender(page('<p>Exams &amp; results</p>', 4));
  expect(screen.getByTestId('preview')).not.toHaveTextContent(/Reminder/);
  await waitFor(() => expect(screen.getByTestId('preview')).toHaveTextContent('Exams & results|4'));
  expect(fallbacks).toEqual([]);
  view.unmount();
  // A row drawn anew shows a text read before at once.
  render(page('<p>Reminder: the <b>library</b> stays open</p>', 5));
  expect(screen.getByTestId('preview')).toHaveTextContent('Reminder: the library stays open|5');
});
