import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { type Page, PagedList } from '../../../core/view_models/paged_list';
import { asksNextPage, isOwnScroll, type PageRule, PagedListView } from './paged_list_view';

jest.setTimeout(20000);

type Answer = string[] | Error;

/** A list whose server answers each page from the test's script, in order. */
function scripted(answers: Answer[], lockMs?: number) {
  const asked: number[] = [];
  const list = new PagedList<string, unknown>({
    idOf: (s) => s,
    lockMs,
    fetch: async (page): Promise<Page<string, unknown>> => {
      asked.push(page);
      const answer = answers.shift();
      if (!answer) throw new Error('nothing scripted');
      if (answer instanceof Error) throw answer;
      return { items: answer, reply: undefined };
    },
  });
  return { list, asked };
}

function draw(list: PagedList<string, unknown>, extra: Partial<React.ComponentProps<typeof PagedListView<string>>> = {}) {
  return render(
    <PagedListView
      list={list}
      testID="rows"
      keyExtractor={(s) => s}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      loadingView={<Text>loading</Text>}
      emptyView={<Text>nothing here</Text>}
      failedView={(retry) => (
        <Pressable onPress={retry} accessibilityRole="button">
          <Text>could not load</Text>
        </Pressable>
      )}
      refreshFailedText="Could not refresh."
      pageFailedText="Could not load more."
      {...extra}
    />,
  );
}

test('before the first page the loading slot; a failed first page the failed slot, whose retry loads again', async () => {
  const { list, asked } = scripted([new Error('down'), ['a']]);
  draw(list);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => void (await list.load()));
  expect(screen.getByText('could not load')).toBeTruthy();
  expect(screen.queryByText('nothing here')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('could not load')));
  expect(screen.getByText('row a')).toBeTruthy();
  expect(asked).toEqual([0, 0]);
});

test("a failed first page of a screen that gives no failed slot shows the kit's error, whose Try again loads again", async () => {
  const { list, asked } = scripted([new Error('down'), ['a']]);
  draw(list, { failedView: undefined });
  await act(async () => void (await list.load()));
  expect(screen.queryByText('nothing here')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(screen.getByText('row a')).toBeTruthy();
  expect(asked).toEqual([0, 0]);
});

test('the empty slot shows only for a successful empty list', async () => {
  const { list } = scripted([[], new Error('down')]);
  draw(list);
  await act(async () => void (await list.load()));
  expect(screen.getByText('nothing here')).toBeTruthy();
  await act(async () => void (await list.load()));
  expect(screen.queryByText('nothing here')).toBeNull();
  expect(screen.getByText('could not load')).toBeTruthy();
});

test('the end of the list asks the next page; a failed page shows a Retry row that asks it again', async () => {
  const { list, asked } = scripted([['a'], new Error('down'), ['b']]);
  draw(list);
  await act(async () => void (await list.load()));
  await act(async () => {
    screen.getByTestId('rows').props.onEndReached();
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByText('Could not load more.')).toBeTruthy();
  // More scrolling at the end does not hammer a failing server.
  await act(async () => screen.getByTestId('rows').props.onEndReached());
  expect(asked).toEqual([0, 1]);
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(screen.getByText('row b')).toBeTruthy();
  expect(screen.queryByText('Could not load more.')).toBeNull();
  expect(asked).toEqual([0, 1, 1]);
});

test('a failed reload keeps the rows with a Retry row above them; pull to refresh goes through the owner', async () => {
  const { list } = scripted([['a'], new Error('down'), ['b']]);
  const reloads: string[] = [];
  draw(list, {
    onReload: () => {
      reloads.push('owner');
      return list.load();
    },
  });
  await act(async () => void (await list.load()));
  await act(async () => void (await list.load()));
  expect(screen.getByText('row a')).toBeTruthy();
  expect(screen.getByText('Could not refresh.')).toBeTruthy();
  await act(async () => {
    screen.getByTestId('rows').props.refreshControl.props.onRefresh();
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(reloads).toEqual(['owner']);
  expect(screen.getByText('row b')).toBeTruthy();
  expect(screen.queryByText('Could not refresh.')).toBeNull();
});

test('the footer loader shows while a page is on its way', async () => {
  let release: (items: string[]) => void = () => undefined;
  const list = new PagedList<string, unknown>({
    idOf: (s) => s,
    fetch: (page) =>
      page === 0 ? Promise.resolve({ items: ['a'], reply: undefined }) : new Promise((resolve) => (release = (items) => resolve({ items, reply: undefined }))),
  });
  draw(list, { footerLoader: <Text>more coming</Text> });
  await act(async () => void (await list.load()));
  expect(screen.queryByText('more coming')).toBeNull();
  let next: Promise<unknown> = Promise.resolve();
  act(() => {
    next = list.nextPage();
  });
  expect(screen.getByText('more coming')).toBeTruthy();
  await act(async () => {
    release(['b']);
    await next;
  });
  expect(screen.queryByText('more coming')).toBeNull();
  expect(screen.getByText('row b')).toBeTruthy();
});

test.each([
  // rule, offset, content height, viewport, rows, asks
  ['rowsBelowTop', 0, 1200, 600, 12, false],
  ['rowsBelowTop', 400, 1200, 600, 12, false], // top row 4: 8 remain
  ['rowsBelowTop', 500, 1200, 600, 12, true], // top row 5: 7 remain
  ['rowsBelowTop', 50, 1000, 900, 5, true], // a short list asks on its first move
  ['atEnd', 590, 1200, 600, 12, false],
  ['atEnd', 600, 1200, 600, 12, true],
  ['atEnd', 0, 500, 600, 3, false], // nothing to scroll: never
] as const)('%s at %d of %d (view %d, %d rows) asks: %s', (kind, offset, contentHeight, viewport, count, asks) => {
  const rule: PageRule = kind === 'rowsBelowTop' ? { kind, rows: 8 } : { kind };
  expect(asksNextPage(rule, { offset, contentHeight, viewport, count })).toBe(asks);
});

test('a scroll rule asks only on a change of the scroll position, once per page and lock', async () => {
  const { list, asked } = scripted([Array.from({ length: 12 }, (_, i) => String(i)), ['12']], 3000);
  draw(list, { pageRule: { kind: 'rowsBelowTop', rows: 8 } });
  await act(async () => void (await list.load()));
  const scrollTo = (y: number) =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('rows'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1200 }, layoutMeasurement: { width: 390, height: 600 } } });
      await new Promise((r) => setTimeout(r, 0));
    });
  // The list's own end call is not the rule's: drawing the list asks for nothing.
  expect(screen.getByTestId('rows').props.onEndReached).toBeUndefined();
  await scrollTo(300);
  expect(asked).toEqual([0]);
  await scrollTo(500);
  expect(asked).toEqual([0, 1]);
  // Further scrolling during the lock asks for nothing more.
  await scrollTo(520);
  await scrollTo(560);
  expect(asked).toEqual([0, 1]);
  expect(list.items).toHaveLength(13);
});

test("the list's own move to its footer loader is told to the owner as its own, not the reader's", async () => {
  jest.useFakeTimers();
  try {
    let release: (items: string[]) => void = () => undefined;
    const list = new PagedList<string, unknown>({
      idOf: (s) => s,
      fetch: (page) =>
        page === 0 ? Promise.resolve({ items: ['a'], reply: undefined }) : new Promise((resolve) => (release = (items) => resolve({ items, reply: undefined }))),
    });
    const seen: [number, boolean][] = [];
    draw(list, { revealFooter: true, onScroll: (e) => void seen.push([e.nativeEvent.contentOffset.y, isOwnScroll(e)]) });
    await act(async () => void (await list.load()));
    const scrollTo = (y: number) =>
      act(() => void fireEvent.scroll(screen.getByTestId('rows'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 600 } } }));
    await scrollTo(100);
    act(() => void list.nextPage());
    act(() => void jest.advanceTimersByTime(20));
    // The move's frames, up to the end; then the reader's own scrolls again.
    await scrollTo(250);
    await scrollTo(400);
    await scrollTo(380);
    expect(seen).toEqual([
      [100, false],
      [250, true],
      [400, true],
      [380, false],
    ]);
    // A move cut short stops counting as the list's own after a second.
    release(['b']);
    await act(async () => void (await Promise.resolve()));
    act(() => void list.nextPage());
    act(() => void jest.advanceTimersByTime(20));
    await scrollTo(300);
    act(() => void jest.advanceTimersByTime(1100));
    await scrollTo(200);
    expect(seen.slice(4)).toEqual([
      [300, true],
      [200, false],
    ]);
  } finally {
    jest.useRealTimers();
  }
});
