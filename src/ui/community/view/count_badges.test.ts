import { dashboardAdminBadge, dashboardMemberBadge, recentShowCount, sheetAdminBadge, sheetMemberBadge } from './count_badges';
import { collapseProgress, headerExtent, headerGeometry, membersText } from './dashboard_header';

test.each([
  ['3', undefined],
  ['4', '+ 1'],
  ['1003', '+ 1000'],
  ['1004', '+ 1.0K'],
  ['2503', '+ 2.5K'],
  ['', undefined],
  ['many', undefined],
  [undefined, undefined],
])('the dashboard shows admin count %p as %p', (count, badge) => {
  expect(dashboardAdminBadge(count)).toBe(badge);
});

test.each([
  ['4', 4, undefined],
  ['5', 4, '+ 1'],
  ['5', 2, '+ 3'],
  ['1004', 2, '+ 1002'],
  ['1005', 2, '+ 1.0K'],
  ['12', 0, '+ 12'],
])('the dashboard shows %p members with %p avatars as %p', (count, shown, badge) => {
  expect(dashboardMemberBadge(count, shown)).toBe(badge);
});

test('the dashboard shows up to four recent members', () => {
  expect([recentShowCount(undefined), recentShowCount([]), recentShowCount([1, 2]), recentShowCount([1, 2, 3, 4, 5])]).toEqual([0, 0, 2, 4]);
});

test.each([
  ['3', undefined],
  ['4', '+ 1'],
  ['1003', '+ 1000'],
  ['1004', '+1.0K'],
  ['2503', '+2.5K'],
])('the details sheet shows admin count %p as %p', (count, badge) => {
  expect(sheetAdminBadge(count)).toBe(badge);
});

test.each([
  [5, '+ 1'],
  [1000, '+ 996'],
  [1001, '+1.0K'],
  [2504, '+2.5K'],
])('the details sheet labels %p members %p', (count, label) => {
  expect(sheetMemberBadge(count)).toBe(label);
});

test('the header collapses over 154 pixels and never gets lower than 200', () => {
  expect([collapseProgress(-20), collapseProgress(77), collapseProgress(154), collapseProgress(400)]).toEqual([0, 0.5, 1, 1]);
  expect(headerExtent(300, 0)).toBe(410);
  expect(headerExtent(300, 100)).toBe(310);
  expect(headerExtent(300, 5000)).toBe(200);
});

test('the buttons fade from the first pixel and are gone at half way; the name folds near the end', () => {
  expect(headerGeometry(0).buttonsOpacity).toBe(1);
  expect(headerGeometry(0.01).buttonsOpacity).toBeCloseTo(0.49);
  expect(headerGeometry(0.5).buttonsOpacity).toBe(0);
  expect(headerGeometry(0.85).nameCollapsed).toBe(false);
  expect(headerGeometry(0.95).nameCollapsed).toBe(true);
  expect(headerGeometry(1)).toMatchObject({ bannerHeight: 157, bannerScale: 1.5, cardTop: 100, logoSize: 65, logoInset: { left: 27, top: 73 }, detailsInset: { left: 87, top: 25 } });
});

test('an absent member count leaves " Members"', () => {
  expect([membersText('2504'), membersText(undefined)]).toEqual(['2504 Members', ' Members']);
});
