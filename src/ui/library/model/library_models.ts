import { FormatError, isJsonObject } from '../../../core/utils/json_reader';
import { custom, int, keyTable, listOf, object, raw, text } from '../../../core/utils/key_table';

/*
 * The replies of the library's lists, its adds and its forms. Each reads through its
 * key table: a value of another kind than its row fails the whole reply with a clear
 * format error, and the screen keeps what it showed.
 */

const viewsTable = keyTable([['count', text]]);
export type Views = ReturnType<typeof viewsTable.fromJson>;

const imgTable = keyTable([
  ['id', text],
  ['content_id', text],
  ['name', text],
  ['content_code', text],
  ['file_desc', text],
  ['file_path', text],
  ['file_type_id', text],
  ['drm', text],
  ['qonid', text],
  ['pdf_password', text],
  ['cron_status', text],
  ['added_date', text],
]);
export type Img = ReturnType<typeof imgTable.fromJson>;

// ---- e-books ----

const bookDetTable = keyTable([
  ['id', text],
  ['book_id', text],
  ['teacher_id', text],
  ['cat_id', text],
  ['book_name', text],
  ['book_image', text],
  ['book_code', text],
  ['book_type', text],
  ['uploadedby', text],
  ['inst_name', text],
  ['elibrary_status', text],
]);
export type BookDet = ReturnType<typeof bookDetTable.fromJson>;

const ebooksStatusTable = keyTable([
  ['Views', listOf(object(viewsTable))],
  ['status', text],
]);
export type Ebooks = ReturnType<typeof ebooksStatusTable.fromJson> & { busy?: boolean };

const ebookslibTable = keyTable([['Img', listOf(object(imgTable))]]);
export type Ebookslib = ReturnType<typeof ebookslibTable.fromJson>;

/** "Ebookslib" comes as a list, or as an object keyed by the row positions ("0", "1", ...). */
const ebookslibList = custom<Ebookslib[]>({
  read(value, name) {
    const entries: unknown[] = Array.isArray(value)
      ? value
      : isJsonObject(value)
        ? Object.keys(value)
            .filter((k) => /^\d{1,6}$/.test(k))
            .sort((a, b) => Number(a) - Number(b))
            .reduce<unknown[]>((acc, k) => {
              acc[Number(k)] = value[k];
              return acc;
            }, [])
        : (() => {
            throw new FormatError(`"${name}" should be a list or an object`);
          })();
    return Array.from(entries, (e) => (isJsonObject(e) ? ebookslibTable.fromJson(e) : { Img: undefined }));
  },
  write: (list) => list.map((e) => ebookslibTable.toJson(e)),
});

const digitalEBookTable = keyTable([
  ['BookDet', listOf(object(bookDetTable))],
  ['Ebooks', listOf(object(ebooksStatusTable))],
  ['Ebookslib', ebookslibList],
  ['statusmsg', text],
  ['totPages', int],
  ['totcount', int],
]);
export type DigitalEBookModel = ReturnType<typeof digitalEBookTable.fromJson>;
export const digitalEBookModelFromJson = (t: string) => digitalEBookTable.fromText(t);

/** One row as the e-books list draws it. */
export interface BookDet2 {
  bookId: string;
  teacherId: string;
  bookName: string;
  bookImage: string;
  bookType: string;
  uploadedBy: string;
  /** " " for a book with a cover, else the first file's type id (none when it has no files). */
  fileTypeId: string | undefined;
}

/** The display rows of one reply, the files entry of each book taken by its position. */
export function displayRows(reply: DigitalEBookModel): BookDet2[] {
  const books = reply.BookDet ?? [];
  const lib = reply.Ebookslib ?? [];
  return books.map((b, i) => ({
    bookId: b.book_id ?? '',
    teacherId: b.teacher_id ?? '',
    bookName: b.book_name ?? '',
    bookImage: b.book_image ?? '',
    bookType: b.book_type ?? '',
    uploadedBy: b.uploadedby ?? '',
    fileTypeId: b.book_image ? ' ' : lib[i]?.Img?.[0]?.file_type_id,
  }));
}

const outputTable = keyTable([
  ['status', text],
  ['ErrorMessage', text],
]);
const myClassesTable = keyTable([['output', object(outputTable)]]);
export type MyClassesModel = ReturnType<typeof myClassesTable.fromJson>;
export const myClassesModelFromJson = (t: string) => myClassesTable.fromText(t);

// ---- others ----

const othersLibTable = keyTable([
  ['Img', listOf(object(imgTable))],
  ['Views', listOf(object(viewsTable))],
  ['Status', text],
]);
export type Otherslib = ReturnType<typeof othersLibTable.fromJson> & { isAdding?: boolean };

const othersTable = keyTable([
  ['Others', listOf(object(bookDetTable))],
  ['Otherslib', listOf(object(othersLibTable))],
  ['statusmsg', text],
  ['totPages', int],
  ['totcount', int],
]);
export type OthersModel = ReturnType<typeof othersTable.fromJson>;
export const othersModelFromJson = (t: string) => othersTable.fromText(t);

// ---- videos ----

const videoKeys = [
  'id',
  'video_id',
  'name',
  'course',
  'author',
  'description',
  'added_pubid',
  'added_by',
  'inst_id',
  'univ_id',
  'teacher_id',
  'cat_id',
  'youtube_url',
  'file_path',
  'image_path',
  'elibrary_status',
  'upload_type',
  'allow_feed',
  'status',
  'created_on',
] as const;
const videosTable = keyTable(videoKeys.map((k) => [k, text] as const));
export type Videos = Partial<Record<(typeof videoKeys)[number], string>>;

const videoDetTable = keyTable([
  ['Views', listOf(object(viewsTable))],
  ['Btn', text],
]);
export type VideoDet = ReturnType<typeof videoDetTable.fromJson> & { busy?: boolean };

const digitalVideosTable = keyTable([
  ['statusmsg', text],
  ['VideoDet', listOf(object(videoDetTable))],
  ['Videos', listOf(object(videosTable))],
  ['Totalpages', int],
  ['totcount', text],
]);
export type DigitalVideosModel = { statusmsg?: string; VideoDet?: VideoDet[]; Videos?: Videos[]; Totalpages?: number; totcount?: string };
export const digitalVideosModelFromJson = (t: string): DigitalVideosModel => digitalVideosTable.fromText(t) as DigitalVideosModel;

const addVideosTable = keyTable([
  ['AddVideos', object(outputTable)],
  ['statusmsg', text],
]);
export type AddedToMyVideosModel = ReturnType<typeof addVideosTable.fromJson>;
export const addedToMyVideosModelFromJson = (t: string) => addVideosTable.fromText(t);

const editVideoTable = keyTable([
  [
    'Edit',
    object(
      keyTable([
        ['announcement', int],
        ['Url', text],
        ['Type', text],
        ['Video', listOf(object(videosTable))],
      ]),
    ),
  ],
  ['Result', object(keyTable([['status', text]]))],
]);
export type DigitalLibraryEditVideo = { Edit?: { announcement?: number; Url?: string; Type?: string; Video?: Videos[] }; Result?: { status?: string } };
export const digitalLibraryEditVideoFromJson = (t: string): DigitalLibraryEditVideo => editVideoTable.fromText(t) as DigitalLibraryEditVideo;

const uploadVideosTable = keyTable([['Video', object(keyTable([['status', text]]))]]);
export type UploadVideosModel = ReturnType<typeof uploadVideosTable.fromJson>;
export const uploadVideosModelFromJson = (t: string) => uploadVideosTable.fromText(t);

// ---- links ----

const downloadsTable = keyTable([
  ['id', text],
  ['inst_id', text],
  ['univ_id', text],
  ['privilege_login_id', text],
  ['name', text],
  ['filePath', text],
  ['fileType', text],
  ['uploaded_by_id', text],
  ['created', text],
]);
export type Downloads = ReturnType<typeof downloadsTable.fromJson>;

const linkTable = keyTable([
  ['statusmsg', text],
  ['Downloads', listOf(object(downloadsTable))],
  ['Totalpages', int],
  ['totcount', raw],
]);
export type LinkModel = ReturnType<typeof linkTable.fromJson>;
export const linkModelFromJson = (t: string) => linkTable.fromText(t);

const editLinkTable = keyTable([
  [
    'link',
    object(
      keyTable([
        ['announcement', int],
        ['name', text],
        ['filePath', text],
      ]),
    ),
  ],
  ['status', text],
]);
export type EditLinkModel = ReturnType<typeof editLinkTable.fromJson>;
export const editLinkModelFromJson = (t: string) => editLinkTable.fromText(t);

// ---- the book form ----

const ebookKeys = [
  'id',
  'content_id',
  'name',
  'content_code',
  'file_desc',
  'file_path',
  'file_type_id',
  'only_library_books',
  'drm',
  'teacher_id',
  'inst_id',
  'cat_id',
  'only_toc',
  'toc_count',
  'cron_status',
  'current_cron_status',
  'old_cron_status',
  'digital_cron_status',
  'qonid',
  'pdf_password',
  'added_date',
  'book_type',
] as const;
const ebookTable = keyTable(ebookKeys.map((k) => [k, text] as const));
export type Ebook = Partial<Record<(typeof ebookKeys)[number], string>>;

const editEbookTable = keyTable([
  [
    'Edit',
    object(
      keyTable([
        ['announcement', int],
        ['Filepath', text],
        ['Ebook', listOf(object(ebookTable))],
      ]),
    ),
  ],
  ['Result', object(keyTable([['status', text]]))],
]);
export type EditEbookModel = { Edit?: { announcement?: number; Filepath?: string; Ebook?: Ebook[] }; Result?: { status?: string } };
export const editEbookModelFromJson = (t: string): EditEbookModel => editEbookTable.fromText(t) as EditEbookModel;

const bookUploadTable = keyTable([
  [
    'Upload',
    object(
      keyTable([
        ['status', text],
        ['ErrorMessage', text],
      ]),
    ),
  ],
]);
export type BookUploadModel = ReturnType<typeof bookUploadTable.fromJson>;
export const bookUploadModelFromJson = (t: string) => bookUploadTable.fromText(t);
