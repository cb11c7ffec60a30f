/*
 * The keys and options that the filters hand to the queries. The key lists come from the
 * server (e-book and course keys); the options are fixed lists of the sheets.
 */

/** An e-book filter key: category, university, publisher, file type or sort. */
export interface BookKey {
  id?: string;
  name?: string;
  selected: boolean;
}

/** A course category key. */
export interface SkillCategoriesArr {
  id?: string;
  name?: string;
  path?: string;
  alterPath?: string;
  userId?: string;
  status?: string;
}

/** A course provider key. */
export interface PublishersArr {
  userId?: string;
  firstName?: string;
  selected: boolean;
}

/** A ticked choice of the course filter; the value is what the query carries. */
export interface CheckboxOption {
  id: number;
  label: string;
  value: string;
  selected: boolean;
}

/** The id of the "All" entry heading a key list: choosing it means no filter. */
export const allKeyId = '0000';
