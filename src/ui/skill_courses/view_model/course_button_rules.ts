import { AddedCart, type CourseDetail } from '../model/course_details_model';

/** What the course's main button shows; a member left out keeps the value it had. */
export interface ButtonRule {
  buttonText?: string;
  isButtonEnabled?: boolean;
  canOpenContent?: boolean;
}

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "June 5, 2024": the month's name, the day and the year. */
export function formatCourseDate(d: Date | undefined): string {
  if (!d) return '';
  return `${months[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

export function isFreeCourse(c: CourseDetail): boolean {
  return c.priceType === '2' || (c.priceType === '3' && c.finalPrice === '0');
}

function outsideCourse(c: CourseDetail, fallback: ButtonRule): ButtonRule {
  if (c.extApp === 'Pending') return { buttonText: 'Resume', isButtonEnabled: true, canOpenContent: false };
  if (c.extApp === 'Approved') return { buttonText: 'Start Course', isButtonEnabled: true, canOpenContent: false };
  return fallback;
}

// A course without the date a rule compares counts as past it: enrolment is open, the course has begun.
const before = (now: Date, d: Date | undefined) => d !== undefined && now.getTime() < d.getTime();
const after = (now: Date, d: Date | undefined) => d === undefined || now.getTime() > d.getTime();

function ruleBeforeClosing(c: CourseDetail, now: () => Date): ButtonRule {
  const opens = c.registrationOpenDate;
  const starts = c.startDate;
  if (isFreeCourse(c)) {
    if (before(now(), opens)) return { buttonText: `Enroll Opens On ${formatCourseDate(opens)}`, isButtonEnabled: false };
    if (c.addedLibrary === '0') return { buttonText: 'Enroll Now', isButtonEnabled: true, canOpenContent: false };
    if (before(now(), starts)) return { buttonText: `Course Starts On ${formatCourseDate(starts)}`, isButtonEnabled: false };
    if (!after(now(), starts)) return {};
    if (c.external === '1') return outsideCourse(c, {});
    if (c.started === 1) return { buttonText: 'Resume', isButtonEnabled: true, canOpenContent: true };
    return { buttonText: 'Start Course', isButtonEnabled: true, canOpenContent: false };
  }
  const bought = c.paymentStatus === 'paid' || c.addedLibrary === '1';
  if (bought) {
    if (c.external === '1') return outsideCourse(c, { buttonText: 'Buy Now' });
    if (c.started === 1) return { buttonText: 'Resume', isButtonEnabled: true, canOpenContent: true };
    return { buttonText: 'Start Course', isButtonEnabled: true, canOpenContent: false };
  }
  if (before(now(), opens)) return { buttonText: `Enroll Opens On ${formatCourseDate(opens)}`, isButtonEnabled: true, canOpenContent: false };
  return { buttonText: 'Buy Now', isButtonEnabled: true, canOpenContent: false };
}

/** The main button's rules, first match wins; now is read at each comparison. */
export function courseButtonRule(c: CourseDetail, isComeFromMyCourse: boolean, now: () => Date = () => new Date()): ButtonRule {
  if (c.addedCart === AddedCart.TRUE) return { buttonText: 'Added to cart', isButtonEnabled: false, canOpenContent: false };
  if (c.completed === 1) return { buttonText: 'Completed', isButtonEnabled: false, canOpenContent: true };
  const rule = ruleBeforeClosing(c, now);
  if (!isComeFromMyCourse && c.enrollStatus === 'enroll closed') return { buttonText: 'Enrolled Closed', isButtonEnabled: false, canOpenContent: false };
  return rule;
}
