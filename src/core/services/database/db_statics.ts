/** The schema of "connect.db": every table name and column name the app's SQL may use comes from here. */
export const DATABASE_NAME = 'connect.db';
export const DATABASE_VERSION = 5;

type ColumnType = 'TEXT' | 'INTEGER';
export interface ColumnDef {
  name: string;
  type: ColumnType;
  key?: 'primary' | 'autoincrement';
}
export interface TableDef {
  name: string;
  columns: readonly ColumnDef[];
  /** A key over several columns, for a table whose rows are one per pair. */
  primaryKey?: readonly string[];
}

const text = (name: string): ColumnDef => ({ name, type: 'TEXT' });
const int = (name: string): ColumnDef => ({ name, type: 'INTEGER' });
const textKey = (name: string): ColumnDef => ({ name, type: 'TEXT', key: 'primary' });
const intKey = (name: string): ColumnDef => ({ name, type: 'INTEGER', key: 'primary' });
const texts = (...names: string[]) => names.map(text);

/** The fifteen tables, in the order they are created (and dropped). */
export const tables: readonly TableDef[] = [
  {
    name: 'collections_books',
    columns: [
      textKey('id'),
      ...texts('content_code', 'name', 'image_path'),
      int('status'),
      ...texts('institutionName', 'file_path', 'book_differ', 'file_type', 'book_type', 'download_status', 'book_extract_path'),
      ...texts('author_name', 'encryption', 'teacher_id', 'editOption', 'description', 'category_id'),
    ],
  },
  {
    name: 'library_books',
    columns: [
      textKey('id'),
      ...texts('content_code', 'name', 'image_path'),
      int('expiry_status'),
      ...texts('institutionName', 'book_differ', 'author_name', 'book_type', 'setBookLibraryType'),
      int('setBookCategoryCount'),
      text('file_type'),
    ],
  },
  {
    name: 'highlight',
    columns: [
      { name: 'highlight_id', type: 'INTEGER', key: 'autoincrement' },
      int('chapter_id'),
      int('start_pos'),
      int('end_pos'),
      ...texts('selected_text', 'book_id', 'timestamp', 'type', 'note_text', 'sync_id', 'color_code'),
      ...texts('media_type', 'media_id', 'media_url', 'page_no'),
    ],
  },
  {
    name: 'assessment_info',
    columns: texts(
      'user_id', 'assess_id', 'a_name', 'a_duration', 'a_path', 'a_start_date', 'a_end_date', 'a_no_of_question', 'a_status',
      'a_correct', 'a_wrong', 'a_spend', 'a_total_time', 'a_marks', 'a_marks_obtained', 'a_total_question', 'a_total_answered',
      'course_id', 'percentage', 'overall_per', 'attended_count', 'notattended_count', 'assessment_type', 'assessment_toc',
      'assign_type', 'class_id', 'upload_status',
    ),
  },
  { name: 'totalpagecount', columns: [textKey('book_id'), text('chapter_page_count'), int('total_page_count'), text('orientation')] },
  {
    name: 'lastredbookDetails',
    columns: [textKey('file_id'), ...texts('file_name', 'user_id', 'filetype'), int('chapter_index'), int('page_no'), int('highest_page_number'), text('date_time')],
  },
  {
    name: 'addnote',
    columns: [int('addnote_id'), text('book_id'), int('chapter_id'), int('page_number'), ...texts('book_title', 'date_time'), int('total_page'), ...texts('add_note', 'chapter_title')],
  },
  {
    name: 'bookmark',
    columns: [text('book_id'), int('chapter_id'), int('page_number'), ...texts('book_title', 'date_time'), int('total_page'), text('chapter_title')],
  },
  { name: 'RecentlyReadBook', columns: texts('file_Name', 'file_Type', 'read_Date') },
  { name: 'External_Links', columns: texts('book_id', 'quest_id', 'vers_id', 'ques_type', 'imp_question', 'ext_link') },
  // One bookmark per book and page: a key over the page alone let one book's bookmark replace another's.
  { name: 'bookmarkPage', columns: [int('chapter_id'), int('book_id'), int('page_number'), ...texts('date_time', 'chapter_title')], primaryKey: ['book_id', 'chapter_id'] },
  {
    name: 'lastreadbook',
    columns: [
      intKey('id'),
      ...texts('name', 'user_id', 'orientation'),
      int('chapter_id'),
      int('page_number'),
      int('highest_read_page_number'),
      int('total_page_number'),
      ...texts('total_page_count_for_free_flow', 'date_time'),
    ],
  },
  { name: 'Get_Video_Tag_Table', columns: texts('id', 'subject_code', 'cntId', 'file_name', 'topic_id', 'title', 'url_link', 'image_url') },
  {
    name: 'courses',
    columns: [
      textKey('id'),
      ...texts('name', 'image_path', 'certificateStatus', 'author', 'external', 'learningHours', 'certifiedBy', 'startDate', 'endDate'),
      ...texts('createdDate', 'c_type', 'openDuration', 'openPeriod', 'certFinalPrice', 'courseStatus', 'first_name', 'createdAt'),
      ...texts('certPaid', 'priceType', 'coursesliveStatus', 'coursecertificateStatus'),
    ],
  },
  { name: 'courses_detail', columns: [textKey('id'), text('data')] },
];

export type TableName =
  | 'collections_books' | 'library_books' | 'highlight' | 'assessment_info' | 'totalpagecount' | 'lastredbookDetails'
  | 'addnote' | 'bookmark' | 'RecentlyReadBook' | 'External_Links' | 'bookmarkPage' | 'lastreadbook'
  | 'Get_Video_Tag_Table' | 'courses' | 'courses_detail';

const byName = new Map(tables.map((t) => [t.name, t]));

/** The table of that name; fails for a name the schema does not hold, so no outside text reaches the SQL. */
export function tableDef(name: string): TableDef {
  const def = byName.get(name);
  if (!def) throw new Error(`Unknown table "${name}"`);
  return def;
}

function columnSql(c: ColumnDef): string {
  if (c.key === 'autoincrement') return `${c.name} ${c.type} PRIMARY KEY AUTOINCREMENT`;
  if (c.key === 'primary') return `${c.name} ${c.type} PRIMARY KEY`;
  return `${c.name} ${c.type}`;
}

export function createStatement(def: TableDef): string {
  const key = def.primaryKey ? [`PRIMARY KEY (${def.primaryKey.join(', ')})`] : [];
  return `CREATE TABLE IF NOT EXISTS ${def.name} (${[...def.columns.map(columnSql), ...key].join(', ')})`;
}

/** Tables emptied at sign-out, in this order; the cached course details and the external links stay. */
export const tablesClearedAtSignOut: readonly TableName[] = [
  'library_books', 'collections_books', 'highlight', 'assessment_info', 'totalpagecount', 'lastredbookDetails', 'lastreadbook',
  'addnote', 'bookmark', 'bookmarkPage', 'RecentlyReadBook', 'Get_Video_Tag_Table', 'courses',
];

/** Named statements and column lists the operations share. */
export const DbStatics = {
  createCollectionBooksTable: createStatement(tableDef('collections_books')),
  createLibraryBookTable: createStatement(tableDef('library_books')),
  createCoursesTable: createStatement(tableDef('courses')),
  createCoursesDetailTable: createStatement(tableDef('courses_detail')),
  selectFromCollectionBookTable: 'collections_books',
  selectFromLibraryBookTable: 'library_books',
  columns: [
    'id', 'content_code', 'name', 'image_path', 'status', 'institutionName', 'file_path', 'book_differ', 'file_type', 'book_type',
    'download_status', 'book_extract_path', 'author_name', 'description', 'category_id', 'encryption', 'teacher_id', 'editOption',
  ],
  whereClause: 'content_code = ?',
  whereClauseForUpdate: 'id = ? AND name = ?',
  columnForVideoTag: ['id', 'subject_code', 'cntId', 'file_name', 'topic_id', 'title', 'url_link', 'image_url'],
} as const;
