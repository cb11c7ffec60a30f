import { rowsInScreen } from './library_tab_frame';

test('a first drawing holds a screenful of rows: as many as the least row height fits, the one cut at the bottom too', () => {
  expect(rowsInScreen(844, 152)).toBe(6);
  expect(rowsInScreen(760, 152)).toBe(5);
  expect(rowsInScreen(100, 152)).toBe(1);
  // Nothing known of the rows or the window: the list's own first count.
  expect(rowsInScreen(844, undefined)).toBeUndefined();
  expect(rowsInScreen(0, 152)).toBeUndefined();
});
