import { bookPrice, coursePrice } from './book_course_results';
import { longDate, postedOn } from './other_results';
import { profileKeyOf } from './people_results';

test('book prices: FREE, the list price alone, or the offer with the list price struck', () => {
  expect(bookPrice({ totalAmt: [0], price: '0' })).toEqual({ kind: 'free' });
  expect(bookPrice({ totalAmt: undefined, price: '499' })).toEqual({ kind: 'list', list: '₹499' });
  expect(bookPrice({ totalAmt: [399], price: '499' })).toEqual({ kind: 'offer', offer: '₹399', list: '₹499' });
  // Equal prices still show both.
  expect(bookPrice({ totalAmt: [499], price: '499' })).toEqual({ kind: 'offer', offer: '₹499', list: '₹499' });
});

test('course prices', () => {
  expect(coursePrice({ priceType: 3, finalPrice: 0, discountPrice: '999' })).toEqual({ main: 'Free', free: true, struck: '₹999' });
  expect(coursePrice({ priceType: 1, finalPrice: 500, price: 450, gstPrice: 81, discountPrice: '100' })).toEqual({ main: '₹500', free: false, struck: '₹531' });
  expect(coursePrice({ priceType: 1, finalPrice: 500, udemyCourseS: 1 })).toEqual({ main: 'Free', free: true, struck: undefined });
  expect(coursePrice({ priceType: 1, finalPrice: 700 })).toEqual({ main: '₹700', free: false });
});

test('posting dates, long dates and profile keys', () => {
  expect(postedOn('Mon, 02 Jan 2023 10:00:00 GMT')).toBe('POSTED ON JAN 02 2023');
  expect(longDate(new Date(2024, 0, 5))).toBe('January 5, 2024');
  expect(profileKeyOf('https://vornis.example/profile/abc')).toBe('abc');
  expect(profileKeyOf('abc')).toBe('abc');
  expect(profileKeyOf(undefined)).toBe('');
});
