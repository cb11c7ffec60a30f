import { isHiddenPageScroll, scrollDirectionFollower } from './scroll_direction_follower';

const at = (y: number, height = 600) => ({ contentOffset: { y }, layoutMeasurement: { height } });

test.each([
  ['a scroll down hides the bars', [at(0), at(40)], [undefined, 'reverse']],
  ['a scroll back up shows them', [at(0), at(200), at(150)], [undefined, 'reverse', 'forward']],
  ['a move under four points tells nothing', [at(100), at(103)], ['reverse', undefined]],
  ['back at the top shows them', [at(100), at(0)], ['reverse', 'forward']],
  // The bars slid out: the view is taller, and the browser moves the offset back within the content.
  ["an offset moved with the view's height is no scroll of the member's", [at(900), at(950), at(890, 658), at(880, 658)], ['reverse', 'reverse', undefined, 'forward']],
  // The bars sliding back in shrink the view step by step over their animation: none of it turns them.
  ['a height changing frame by frame turns nothing', [at(900), at(880, 610), at(860, 630), at(840, 650), at(840, 650)], ['reverse', undefined, undefined, undefined, undefined]],
] as const)('%s', (_case, events, directions) => {
  const follow = scrollDirectionFollower();
  expect(events.map((e) => follow(e))).toEqual(directions);
});

test.each([
  ['a page of no size (hidden under another)', { layoutMeasurement: { height: 0 } }, true],
  ['a page drawn', { layoutMeasurement: { height: 640 } }, false],
  ['a reading without its measurement', {}, false],
])('%s: a hidden page\'s scroll: %s', (_what, reading, hidden) => {
  expect(isHiddenPageScroll(reading)).toBe(hidden);
});
