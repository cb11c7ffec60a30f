import type { SqlRow } from '../../../core/services/database/sql_database';
import type { Skillcertificate, SkillInfo, Skills } from './my_skills_model';

const textOf = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** The columns of table "courses", in their order. */
export const courseColumns = [
  'id', 'name', 'image_path', 'certificateStatus', 'author', 'external', 'learningHours', 'certifiedBy', 'startDate', 'endDate',
  'createdDate', 'c_type', 'openDuration', 'openPeriod', 'certFinalPrice', 'courseStatus', 'first_name', 'createdAt', 'certPaid',
  'priceType', 'coursesliveStatus', 'coursecertificateStatus',
] as const;
export type CourseColumn = (typeof courseColumns)[number];

/** One stored course of My Courses: a row of table "courses". */
export class CommonSkillInfo {
  readonly values: Partial<Record<CourseColumn, string>>;

  constructor(values: Partial<Record<CourseColumn, string>> = {}) {
    this.values = values;
  }

  get id() { return this.values.id; }
  get name() { return this.values.name; }
  get image_path() { return this.values.image_path; }
  get first_name() { return this.values.first_name; }
  get courseStatus() { return this.values.courseStatus; }
  get certificateStatus() { return this.values.certificateStatus; }
  get coursesliveStatus() { return this.values.coursesliveStatus; }
  get coursecertificateStatus() { return this.values.coursecertificateStatus; }

  static fromJson(row: SqlRow): CommonSkillInfo {
    const values: Partial<Record<CourseColumn, string>> = {};
    for (const column of courseColumns) {
      const v = textOf(row[column]);
      if (v !== undefined) values[column] = v;
    }
    return new CommonSkillInfo(values);
  }

  toJson(): Record<string, unknown> {
    const row: Record<string, unknown> = {};
    for (const column of courseColumns) row[column] = this.values[column] ?? null;
    return row;
  }
}

/**
 * The row of course i of a reply. The status shown comes from the "skill" entry of the same
 * index while the course runs, and from the "skillcertificate" entry once it is completed.
 */
export function courseRow(info: SkillInfo, skill: Skills | undefined, certificate: Skillcertificate | undefined): CommonSkillInfo {
  const status = info.course_status;
  const live =
    status === 'progress' || status === 'initialised' ? skill?.course_status : status === 'completed' ? certificate?.certificate_status : '';
  const v: Partial<Record<CourseColumn, string | undefined>> = {
    id: info.id,
    name: info.name,
    image_path: info.image_path,
    certificateStatus: info.certificate_status,
    author: info.author,
    external: info.external,
    learningHours: info.learning_hours,
    certifiedBy: info.certified_by,
    startDate: info.start_date,
    endDate: info.end_date,
    createdDate: info.created_date,
    c_type: info.ctype,
    openDuration: info.open_duration,
    openPeriod: info.open_period,
    certFinalPrice: info.cert_final_price,
    courseStatus: status,
    first_name: info.first_name,
    createdAt: info.created_at,
    certPaid: info.cert_paid,
    priceType: info.price_type,
    coursesliveStatus: live,
    coursecertificateStatus: certificate?.certificate,
  };
  const values: Partial<Record<CourseColumn, string>> = {};
  for (const column of courseColumns) {
    const value = v[column];
    if (value !== undefined) values[column] = value;
  }
  return new CommonSkillInfo(values);
}
