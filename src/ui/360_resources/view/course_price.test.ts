import { coursePriceParts } from './recommendation_list_view';

test.each([
  ['0', '0', 'FREE', undefined],
  ['0', '500', 'FREE', '₹500'],
  ['250', '500', '₹250', '₹500'],
  ['250', '0', '₹250', undefined],
])('a course with act_price %p and ori_price %p shows %p and struck %p', (act, ori, price, struck) => {
  expect(coursePriceParts(act, ori)).toEqual({ price, struck });
});
