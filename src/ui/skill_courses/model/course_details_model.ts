import { EnumValues } from '../../../core/utils/enum_values';
import { FormatError, type JsonObject } from '../../../core/utils/json_reader';
import { asText, custom, keyTable, listOf, object, oneOf, raw, type RecordOf, strictText } from '../../../core/utils/key_table';
import { wholeNumber } from '../../../core/utils/strict_kinds';
import { parseDateTime } from '../../../core/utils/dates';

// The reply's values are never converted, but where a key takes any value's text form: a
// number where text is declared, or text where a whole number is, fails the whole reply.
const text = strictText;
const int = wholeNumber;

/** Whether the member may open a file now. */
export enum Linear {
  CANNOT_TAKE = 'CANNOT_TAKE',
  CAN_TAKE = 'CAN_TAKE',
}
export const linearValues = new EnumValues<Linear>(new Map([['cannot take', Linear.CANNOT_TAKE], ['can take', Linear.CAN_TAKE]]));

/** What a course file is; the server has no kind "4". */
export enum FileUploadType {
  STORAGE_VIDEO = 'STORAGE_VIDEO',
  EPUB = 'EPUB',
  ASSESSMENT_TEST = 'ASSESSMENT_TEST',
  YOUTUBE_VIDEO = 'YOUTUBE_VIDEO',
  PDF = 'PDF',
}
export const fileUploadTypeValues = new EnumValues<FileUploadType>(
  new Map([
    ['1', FileUploadType.STORAGE_VIDEO],
    ['2', FileUploadType.EPUB],
    ['3', FileUploadType.ASSESSMENT_TEST],
    ['6', FileUploadType.YOUTUBE_VIDEO],
    ['5', FileUploadType.PDF],
  ]),
);

export enum AddedCart {
  TRUE = 'TRUE',
  FALSE = 'FALSE',
}
export const addedCartValues = new EnumValues<AddedCart>(new Map([['true', AddedCart.TRUE], ['false', AddedCart.FALSE]]));

export enum QuestionType {
  MCQ = 'MCQ',
}
export const questionTypeValues = new EnumValues<QuestionType>(new Map([['MCQ', QuestionType.MCQ]]));

export enum SectionName {
  SET_1 = 'SET_1',
  SET_I = 'SET_I',
  SET_II = 'SET_II',
}
export const sectionNameValues = new EnumValues<SectionName>(new Map([['Set 1', SectionName.SET_1], ['Set I', SectionName.SET_I], ['Set II', SectionName.SET_II]]));

/** A question's state in the attempt under way. */
export enum QuestionStatus {
  NOT_VISITED = 'NOT_VISITED',
  NOT_ANSWERED = 'NOT_ANSWERED',
  ANSWERED = 'ANSWERED',
}

function readDate(value: unknown, name: string): Date {
  if (typeof value !== 'string') throw new FormatError(`"${name}" should be a date, not ${typeof value}`);
  try {
    return parseDateTime(value);
  } catch {
    throw new FormatError(`"${name}" is not a date`);
  }
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A date-time that is stored as the full ISO-8601 text. */
const dateTime = custom<Date>({ read: readDate, write: (d) => d.toISOString() });

/** A date-time whose stored copy keeps only its own year, month and day. */
const dateOnly = custom<Date>({
  read: readDate,
  write: (d) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`,
});

/** Any JSON value's text form, read as a whole number ("1" and 1 alike). */
const wholeFromAny = custom<number>({
  read(value, name) {
    const t = typeof value === 'string' ? value.trim() : JSON.stringify(value);
    if (!/^-?\d{1,15}$/.test(t)) throw new FormatError(`"${name}" should be a whole number`);
    return Number(t);
  },
});

/** Option key to option text, in the order the reply gives them. */
const optionMap = custom<Record<string, string>>({
  read(value, name) {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new FormatError(`"${name}" should be an object`);
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(value as JsonObject)) {
      if (typeof v !== 'string') throw new FormatError(`"${name}.${k}" should be text`);
      out[k] = v;
    }
    return out;
  },
});

/** A list that travels as a text holding a JSON array. */
const listInText = custom<unknown[]>({
  read(value, name) {
    if (typeof value !== 'string') throw new FormatError(`"${name}" should be text holding a list`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new FormatError(`"${name}" does not hold a JSON list`);
    }
    if (!Array.isArray(parsed)) throw new FormatError(`"${name}" does not hold a JSON list`);
    return parsed;
  },
  write: (list) => JSON.stringify(list),
});

const reportRows = [
  ['id', text],
  ['packId', text],
  ['title', text],
  ['Total_correct', text, 'totalCorrect'],
  ['Total_wrong', text, 'totalWrong'],
  ['Total_marks', text, 'totalMarks'],
  ['Marks_obtained', text, 'marksObtained'],
  ['score', int],
  ['Total_time', text, 'totalTime'],
  ['Time_spend', text, 'timeSpend'],
  ['Total_question', text, 'totalQuestion'],
  ['Total_answered', int, 'totalAnswered'],
  ['json_ans', listInText, 'jsonAns'],
  ['json_ansIds', listInText, 'jsonAnsIds'],
  ['json_crtans', text, 'jsonCrtans'],
  ['json_quesIds', listInText, 'jsonQuesIds'],
] as const;

/** The member's last attempt at a test. */
export interface Report extends RecordOf<typeof reportRows> {}
export class Report {
  static fromJson(json: JsonObject): Report {
    return reportTable.fromJson(json);
  }
  toJson(): JsonObject {
    return reportTable.toJson(this);
  }
}
export const reportTable = keyTable(reportRows, { model: Report });

const assessmentRows = [
  ['section_name', oneOf(sectionNameValues), 'sectionName'],
  ['section_id', text, 'sectionId'],
  ['id', text],
  ['question', text],
  ['optionIds', listOf(text)],
  ['options', optionMap],
  ['answers', text],
  ['model', text],
  ['questionType', oneOf(questionTypeValues)],
  ['mark', text],
  ['negative_mark', text, 'negativeMark'],
  ['explanation', text],
] as const;

/** One question of a test, with the member's choice in the attempt under way. */
export interface Assessment extends RecordOf<typeof assessmentRows> {}
export class Assessment {
  /** 1-based position of the chosen option, as text. */
  selectedOptionNumber = '';
  /** Key of the chosen option in "options". */
  selectedOptionKey = '';
  questionStatus: QuestionStatus = QuestionStatus.NOT_VISITED;
  static fromJson(json: JsonObject): Assessment {
    return assessmentTable.fromJson(json);
  }
  toJson(): JsonObject {
    return assessmentTable.toJson(this);
  }
}
const assessmentTable = keyTable(assessmentRows, { model: Assessment });

const resultRows = [
  ['status', text],
  ['Assessment', listOf(object(assessmentTable)), 'assessment'],
] as const;
export interface Result extends RecordOf<typeof resultRows> {}
export class Result {}
const resultTable = keyTable(resultRows, { model: Result });

const outputRows = [['Result', object(resultTable), 'result']] as const;
export interface Output extends RecordOf<typeof outputRows> {}
export class Output {}
const outputTable = keyTable(outputRows, { model: Output });

const assessmentJsonRows = [['output', object(outputTable)]] as const;
/** The questions of a test. */
export interface AssessmentJson extends RecordOf<typeof assessmentJsonRows> {}
export class AssessmentJson {}
const assessmentJsonTable = keyTable(assessmentJsonRows, { model: AssessmentJson });

const fileRows = [
  ['id', text],
  ['topic_id', text, 'topicId'],
  ['title', text],
  ['path', text],
  ['upload_type', oneOf(fileUploadTypeValues), 'uploadType'],
  ['paper_type', text, 'paperType'],
  ['total_questions', text, 'totalQuestions'],
  ['duration', text],
  ['video_duration', text, 'videoDuration'],
  ['marks', text],
  ['final_test', text, 'finalTest'],
  ['status', text],
  ['created_on', dateTime, 'createdOn'],
  ['run_time', int, 'runTime'],
  ['maxtime_video', int, 'maxtimeVideo'],
  ['totaltime_video', int, 'totaltimeVideo'],
  ['video_status', text, 'videoStatus'],
  ['file_type', text, 'fileType'],
  ['linear', oneOf(linearValues)],
  ['multiPackId', asText],
  ['assessment_json', object(assessmentJsonTable), 'assessmentJson'],
  ['testTaken', text],
  ['preAssmnt', int],
  ['Report', object(reportTable), 'report'],
] as const;

/** One file of a module: a video, a book, a PDF document or a test. */
export interface FileElement extends RecordOf<typeof fileRows> {}
export class FileElement {
  static fromJson(json: JsonObject): FileElement {
    return fileTable.fromJson(json);
  }
}
const fileTable = keyTable(fileRows, { model: FileElement });

const topicRows = [
  ['id', text],
  ['title', text],
  ['files', listOf(object(fileTable))],
] as const;
/** One module of the syllabus. */
export interface Topic extends RecordOf<typeof topicRows> {}
export class Topic {}
const topicTable = keyTable(topicRows, { model: Topic });

const courseRows = [
  ['id', text],
  ['name', text],
  ['batch_id', text, 'batchId'],
  ['user_id', text, 'userId'],
  ['privilege_user_id', text, 'privilegeUserId'],
  ['description', text],
  ['ctype', text],
  ['open_duration', text, 'openDuration'],
  ['open_period', text, 'openPeriod'],
  ['start_date', dateOnly, 'startDate'],
  ['end_date', text, 'endDate'],
  ['registration_open_date', dateOnly, 'registrationOpenDate'],
  ['registration_end_date', text, 'registrationEndDate'],
  ['duration', text],
  ['image_path', text, 'imagePath'],
  ['category_id', text, 'categoryId'],
  ['course_type', text, 'courseType'],
  ['students_limit', text, 'studentsLimit'],
  ['price_type', text, 'priceType'],
  ['price', text],
  ['gst_price', text, 'gstPrice'],
  ['final_price', text, 'finalPrice'],
  ['discount_type', text, 'discountType'],
  ['discount_percent', text, 'discountPercent'],
  ['discount_rs', text, 'discountRs'],
  ['discount_price', text, 'discountPrice'],
  ['cert_price', text, 'certPrice'],
  ['cert_gst_price', text, 'certGstPrice'],
  ['cert_final_price', text, 'certFinalPrice'],
  ['cert_discount_type', text, 'certDiscountType'],
  ['cert_discount_percent', raw, 'certDiscountPercent'],
  ['cert_discount_rs', raw, 'certDiscountRs'],
  ['cert_discount_price', raw, 'certDiscountPrice'],
  ['certified_by', text, 'certifiedBy'],
  ['certificate_template', text, 'certificateTemplate'],
  ['certImagePath', text],
  ['cer_no_prefix', text, 'cerNoPrefix'],
  ['cer_seq_no', text, 'cerSeqNo'],
  ['learning_hours', text, 'learningHours'],
  ['ltype', text],
  ['author', text],
  ['proctored', text],
  ['learning_path', text, 'learningPath'],
  ['language', text],
  ['universities', text],
  ['invoice_precentage', text, 'invoicePrecentage'],
  ['udemy_course', text, 'udemyCourse'],
  ['udemy_course_id', text, 'udemyCourseId'],
  ['udemy_url', raw, 'udemyUrl'],
  ['status', text],
  ['external', text],
  ['external_url', raw, 'externalUrl'],
  ['ext_cert_temp', raw, 'extCertTemp'],
  ['created_date', dateTime, 'createdDate'],
  ['publisher_name', text, 'publisherName'],
  ['course_duration', text, 'courseDuration'],
  ['added_Library', text, 'addedLibrary'],
  ['started', wholeFromAny],
  ['enroll_status', text, 'enrollStatus'],
  ['payment_status', text, 'paymentStatus'],
  ['photo_confirm', asText, 'photoConfirm'],
  ['resumeCnt', text],
  ['resumeqry', asText],
  ['completed', int],
  ['topics', listOf(object(topicTable)).or([])],
  ['extApp', text],
  ['extUsername', text],
  // The outside platform's password is shown, never kept: the stored copy is written without it.
  ['extPassword', text.readOnly()],
  ['extUrl', text],
  // A truth value here (not the text) is no cart flag at all.
  ['added_cart', oneOf(addedCartValues).lenient(), 'addedCart'],
] as const;

/** One skill course as "courseDetail" gives it. */
export interface CourseDetail extends RecordOf<typeof courseRows> {}
export class CourseDetail {
  static fromJson(json: JsonObject): CourseDetail {
    return courseTable.fromJson(json);
  }
}
const courseTable = keyTable(courseRows, { model: CourseDetail });

const modelRows = [
  ['courseDetail', listOf(object(courseTable))],
  ['statusmsg', text],
] as const;

/** The reply of "courseDetail"; the app uses only its first course. */
export interface CourseDetailsModel extends RecordOf<typeof modelRows> {}
export class CourseDetailsModel {
  static fromJson(json: JsonObject): CourseDetailsModel {
    return modelTable.fromJson(json);
  }
  toJson(): JsonObject {
    return modelTable.toJson(this);
  }
  /** What a failed request gives: the status "Error" and no courses. */
  static failed(): CourseDetailsModel {
    return Object.assign(new CourseDetailsModel(), { statusmsg: 'Error' });
  }
}
const modelTable = keyTable(modelRows, { model: CourseDetailsModel });

export const courseDetailsModelFromJson = (json: string): CourseDetailsModel => modelTable.fromText(json, 'course details reply');
export const courseDetailsModelToJson = (model: CourseDetailsModel): string => modelTable.toText(model);

/** The questions of a test file, in order; empty when it carries none. */
export function questionsOf(file: FileElement | undefined): Assessment[] {
  return file?.assessmentJson?.output?.result?.assessment ?? [];
}
