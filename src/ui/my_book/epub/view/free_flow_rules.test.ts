import { drawerLook } from './free_flow_epub_menu_drawer';
import { menuPosition } from './free_flow_epub_page_view';
import { chapterOfHref, freeFlowScreenColors } from './free_flow_epub_view';

test('the selection menu: left 0 becomes 20, a left of 70 or more moves 50 left, a selection near the right edge 95 more', () => {
  expect(menuPosition({ left: 0, top: 200, right: 100 }, 350, false)).toEqual({ left: 20, top: 90 });
  expect(menuPosition({ left: 120, top: 200, right: 200 }, 350, false)).toEqual({ left: 70, top: 90 });
  expect(menuPosition({ left: 40, top: 100, right: 200 }, 350, false)).toEqual({ left: 40, top: 200 });
  expect(menuPosition({ left: 200, top: 100, right: 320 }, 350, false)).toEqual({ left: 55, top: 200 });
});

test('the remove card sits closer to the selection: 45 above a low one, 50 below a high one', () => {
  expect(menuPosition({ left: 10, top: 300, right: 50 }, 350, true).top).toBe(255);
  expect(menuPosition({ left: 10, top: 130, right: 50 }, 350, true).top).toBe(180);
  // A top that is no number counts as a low selection.
  expect(menuPosition({ left: '10', top: 'n/a', right: 50 }, 350, true).left).toBe(10);
});

test('a contents entry opens the chapter of the path before its last "#"; one that matches none opens nothing', () => {
  const hrefs = ['chapter1.xhtml', 'part#2.xhtml', 'chapter3.xhtml'];
  expect(chapterOfHref(hrefs, 'chapter3.xhtml#section-2')).toBe(2);
  expect(chapterOfHref(hrefs, 'part#2.xhtml#top')).toBe(1);
  expect(chapterOfHref(hrefs, 'chapter1.xhtml')).toBe(0);
  expect(chapterOfHref(hrefs, 'appendix.xhtml')).toBeUndefined();
  expect(chapterOfHref(hrefs, undefined)).toBeUndefined();
});

test('the screen and the drawer take the theme\'s colours; a theme not yet read leaves the defaults', () => {
  expect(freeFlowScreenColors('Sepia').background).toBe('#EAE6DB');
  expect(freeFlowScreenColors('Night Mode')).toEqual({ background: '#000000', text: '#FFFFFF', icon: '#063574' });
  expect(freeFlowScreenColors('')).toEqual({});
  expect(drawerLook('Night Mode').text).toBe('#FFFFFF');
  expect(drawerLook('Sepia').background).toBe('#EAE6DB');
  expect(drawerLook('')).toEqual({});
});
