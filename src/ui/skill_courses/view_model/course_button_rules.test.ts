import { AddedCart, CourseDetail } from '../model/course_details_model';
import { courseButtonRule, formatCourseDate } from './course_button_rules';

const now = new Date(2026, 5, 10, 12, 0, 0);
const yesterday = new Date(2026, 5, 9);
const tomorrow = new Date(2026, 5, 11);
const nextWeek = new Date(2026, 5, 17);
const course = (fields: Partial<CourseDetail>) => Object.assign(new CourseDetail(), { registrationOpenDate: yesterday, startDate: yesterday, topics: [], ...fields });
const free = { priceType: '2' };
const paid = { priceType: '1', finalPrice: '1180' };

// One row per rule, in the order they are tried; undefined members stay as they were.
test.each([
  ['1 in the cart', { ...free, addedCart: AddedCart.TRUE, completed: 1 }, false, { buttonText: 'Added to cart', isButtonEnabled: false, canOpenContent: false }],
  ['2 completed', { ...paid, completed: 1, enrollStatus: 'enroll closed' }, false, { buttonText: 'Completed', isButtonEnabled: false, canOpenContent: true }],
  ['3 free, enrolment opens later', { ...free, registrationOpenDate: tomorrow }, false, { buttonText: 'Enroll Opens On June 11, 2026', isButtonEnabled: false }],
  ['4 free, open, not enrolled', { ...free, addedLibrary: '0' }, false, { buttonText: 'Enroll Now', isButtonEnabled: true, canOpenContent: false }],
  ['5 free, enrolled, starts later', { ...free, addedLibrary: '1', startDate: nextWeek }, false, { buttonText: 'Course Starts On June 17, 2026', isButtonEnabled: false }],
  ['6 free, enrolled, outside, pending', { ...free, addedLibrary: '1', external: '1', extApp: 'Pending' }, false, { buttonText: 'Resume', isButtonEnabled: true, canOpenContent: false }],
  ['6 free, enrolled, outside, no access yet', { ...free, addedLibrary: '1', external: '1' }, false, {}],
  ['7 free, enrolled, started', { ...free, addedLibrary: '1', started: 1 }, false, { buttonText: 'Resume', isButtonEnabled: true, canOpenContent: true }],
  ['8 free, enrolled, not started', { ...free, addedLibrary: '1', started: 0 }, false, { buttonText: 'Start Course', isButtonEnabled: true, canOpenContent: false }],
  ['9 paid, bought, outside, approved', { ...paid, paymentStatus: 'paid', external: '1', extApp: 'Approved' }, false, { buttonText: 'Start Course', isButtonEnabled: true, canOpenContent: false }],
  ['9 paid, bought, outside, no access yet', { ...paid, paymentStatus: 'paid', external: '1' }, false, { buttonText: 'Buy Now' }],
  ['10 paid, in the library, started', { ...paid, addedLibrary: '1', started: 1 }, false, { buttonText: 'Resume', isButtonEnabled: true, canOpenContent: true }],
  ['11 paid, bought, not started', { ...paid, paymentStatus: 'paid', started: 0 }, false, { buttonText: 'Start Course', isButtonEnabled: true, canOpenContent: false }],
  ['12 paid, not bought, enrolment opens later', { ...paid, registrationOpenDate: tomorrow }, false, { buttonText: 'Enroll Opens On June 11, 2026', isButtonEnabled: true, canOpenContent: false }],
  ['13 paid, not bought', { ...paid }, false, { buttonText: 'Buy Now', isButtonEnabled: true, canOpenContent: false }],
  ['price type 3 at price 0 is free', { priceType: '3', finalPrice: '0', addedLibrary: '0' }, false, { buttonText: 'Enroll Now', isButtonEnabled: true, canOpenContent: false }],
  ['price type 3 with a price is paid', { priceType: '3', finalPrice: '500', addedLibrary: '0' }, false, { buttonText: 'Buy Now', isButtonEnabled: true, canOpenContent: false }],
  ['enrolment closed', { ...paid, paymentStatus: 'paid', started: 1, enrollStatus: 'enroll closed' }, false, { buttonText: 'Enrolled Closed', isButtonEnabled: false, canOpenContent: false }],
  ['enrolment closed, opened from my courses', { ...paid, paymentStatus: 'paid', started: 1, enrollStatus: 'enroll closed' }, true, { buttonText: 'Resume', isButtonEnabled: true, canOpenContent: true }],
  ['free, enrolled, starting exactly now', { ...free, addedLibrary: '1', startDate: now }, false, {}],
  ['free without an open date counts as open', { ...free, registrationOpenDate: undefined, addedLibrary: '0' }, false, { buttonText: 'Enroll Now', isButtonEnabled: true, canOpenContent: false }],
] as const)('rule %s', (_name, fields, fromMyCourses, expected) => {
  expect(courseButtonRule(course(fields), fromMyCourses, () => now)).toEqual(expected);
});

test('course dates read as month, day and year', () => {
  expect(formatCourseDate(new Date(2024, 5, 5))).toBe('June 5, 2024');
  expect(formatCourseDate(undefined)).toBe('');
});
