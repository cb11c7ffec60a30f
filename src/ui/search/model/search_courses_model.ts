import { keyTable, object, strictText as text } from '../../../core/utils/key_table';
import { wholeNumber as int } from '../../../core/utils/strict_kinds';
import { type Response, type ResponseHeader, responseHeaderTable, responseTable, versionRow } from './search_envelope';

// Rows in the order the index's documents are read; four dates are checked and dropped.
const searchCourseRows = [
  ['cert_gst_price', int, 'certGstPrice'],
  ['discount_price', text, 'discountPrice'],
  ['description', text],
  ['open_period', text, 'openPeriod'],
  ['certified_by', text, 'certifiedBy'],
  ['ltype', int],
  ['duration', text],
  ['open_duration', text, 'openDuration'],
  ['course_type', text, 'courseType'],
  ['category_id', int, 'categoryId'],
  ['final_price', int, 'finalPrice'],
  ['cert_price', text, 'certPrice'],
  ['udemy_course_id_s', int, 'udemyCourseIdS'],
  ['registration_open_date', text.checked()],
  ['price', int],
  ['learning_hours', text, 'learningHours'],
  ['id', text],
  ['udemy_course_s', int, 'udemyCourseS'],
  ['first_name', text, 'firstName'],
  ['start_date', text.checked()],
  ['cat_name', text, 'catName'],
  ['author', text],
  ['gst_price', int, 'gstPrice'],
  ['discount_type', int, 'discountType'],
  ['cert_discount_type', int, 'certDiscountType'],
  ['proctored', int],
  ['ctype', int],
  ['user_id', int, 'userId'],
  ['image_path', text, 'imagePath'],
  ['name', text],
  ['price_type', int, 'priceType'],
  ['discount_rs', text, 'discountRs'],
  ['cert_final_price', int, 'certFinalPrice'],
  ['created_date', text.checked()],
  ['discount_percent', text, 'discountPercent'],
  ['status', int],
  ['end_date', text, 'endDate'],
  ['cert_discount_rs', text, 'certDiscountRs'],
  ['udemy_url_s', text, 'udemyUrlS'],
  ['cert_discount_price', text, 'certDiscountPrice'],
  ['registration_end_date', text, 'registrationEndDate'],
  ['cert_discount_percent', text, 'certDiscountPercent'],
  versionRow,
  ['image_s', text.checked()],
] as const;

export const searchCourseTable = keyTable(searchCourseRows);
export type SearchCourse = ReturnType<typeof searchCourseTable.fromJson>;

const courseParamsTable = keyTable([['q', text]] as const);
export type CourseParams = ReturnType<typeof courseParamsTable.fromJson>;

const coursesModelTable = keyTable([
  ['responseHeader', object(responseHeaderTable(courseParamsTable))],
  ['response', object(responseTable(searchCourseTable))],
  ['statusmsg', text],
] as const);

export interface SearchCoursesModel {
  responseHeader?: ResponseHeader<CourseParams>;
  response?: Response<SearchCourse>;
  statusmsg?: string;
}

/** The status the course search's own failure model carries. */
export const failedCourseStatus = 'Error';

/** What a course request that brought no reply gives: no header, no body, "Error". */
export function failedCoursesModel(): SearchCoursesModel {
  return { statusmsg: failedCourseStatus };
}

export function searchCoursesModelFromJson(text: string): SearchCoursesModel {
  return coursesModelTable.fromText(text, 'course search reply');
}

export function searchCoursesModelToJson(model: SearchCoursesModel): string {
  return coursesModelTable.toText(model);
}
