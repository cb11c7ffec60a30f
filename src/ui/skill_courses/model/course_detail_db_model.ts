import type { RowModel } from '../../../core/services/database/database_helper';

/** The stored copy of a course's "courseDetail" reply: one row of "courses_detail". */
export class CoursesDetailDbModel implements RowModel {
  constructor(
    readonly id: number,
    /** The JSON text of the whole reply, as its toJson writes it. */
    readonly data: string,
  ) {}

  toJson(): Record<string, unknown> {
    // The key column is text: a number bound as a real would be stored as "301.0" and never found again.
    return { id: String(this.id), data: this.data };
  }
}
