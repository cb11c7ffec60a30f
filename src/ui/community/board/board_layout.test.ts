import { ADD_POST_HEADER_HEIGHT, directionOf, nextPageDue, showsAddPostButton, shrinkOffsetAt, shrunkAvatarLefts, STRIP_MIN_HEIGHT, stripLook } from './board_layout';

test('at shrink offset 0 the strip is the full preview, without margin or shadow', () => {
  expect(stripLook(0)).toEqual({ height: 146, margin: 0, radius: 8, shadowOpacity: 0, previewOpacity: 1, shrunk: false });
});

test('the strip turns into the shrunk row at a shrink offset of 123.2 and stays so', () => {
  expect(stripLook(123.1).shrunk).toBe(false);
  expect(stripLook(123.2).shrunk).toBe(true);
  expect(stripLook(146).shrunk).toBe(true);
  const half = stripLook(77);
  expect(half.margin).toBeCloseTo(6);
  expect(half.radius).toBeCloseTo(19);
  expect(half.height).toBe(STRIP_MIN_HEIGHT);
  expect(stripLook(40).height).toBe(106);
});

test('the strip starts shrinking once the add-post header has scrolled away', () => {
  expect(shrinkOffsetAt(ADD_POST_HEADER_HEIGHT)).toBe(0);
  expect(shrinkOffsetAt(30)).toBe(0);
  expect(shrinkOffsetAt(ADD_POST_HEADER_HEIGHT + 50)).toBe(50);
  expect(shrinkOffsetAt(5000)).toBe(146);
});

test('five announcements show three avatars, one shows one', () => {
  expect(shrunkAvatarLefts(5)).toEqual([0, 30.5, 61]);
  expect(shrunkAvatarLefts(1)).toEqual([0]);
  expect(shrunkAvatarLefts(0)).toEqual([]);
});

test('the add-post button shows past 84 and hides at 84 or less', () => {
  expect(showsAddPostButton(85)).toBe(true);
  expect(showsAddPostButton(84)).toBe(false);
  expect(showsAddPostButton(0)).toBe(false);
});

test('the next page is due when fewer than ten posts lie below the estimated top post', () => {
  // Ten posts over 5000 points: at the top, all ten lie below.
  expect(nextPageDue(0, 5000, 10)).toBe(false);
  expect(nextPageDue(600, 5000, 10)).toBe(true);
  expect(nextPageDue(0, 5000, 25)).toBe(false);
  expect(nextPageDue(4000, 5000, 25)).toBe(true);
  expect(nextPageDue(100, 0, 10)).toBe(false);
  expect(nextPageDue(100, 5000, 0)).toBe(false);
});

test('the direction follows moves of 4 points or more', () => {
  expect(directionOf(0, 100, 'forward')).toBe('reverse');
  expect(directionOf(100, 50, 'reverse')).toBe('forward');
  expect(directionOf(100, 102, 'reverse')).toBe('reverse');
});
