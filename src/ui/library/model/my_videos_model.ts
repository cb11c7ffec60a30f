import { FormatError } from '../../../core/utils/json_reader';
import { custom, int, keyTable, listOf, object, text } from '../../../core/utils/key_table';

/** "created_date": a date the reply must carry; written back in ISO 8601 form. */
const createdDate = custom<Date>({
  read(value, name) {
    const d = typeof value === 'string' ? new Date(value.includes('T') ? value : value.replace(' ', 'T')) : undefined;
    if (!d || Number.isNaN(d.getTime())) throw new FormatError(`"${name}" is not a date`);
    return d;
  },
  write: (d) => d.toISOString(),
});

const videoOerTable = keyTable([
  ['oerId', text],
  ['oerCatId', int],
  ['oerCatName', text],
  ['id', text],
  ['title', text],
  ['author', text],
  ['description', text],
  ['videoType', text],
  ['url_link', text, 'urlLink'],
  ['image_url', text, 'imageUrl'],
  ['created_date', createdDate.required(), 'createdDate'],
]);
export type VideoOer = ReturnType<typeof videoOerTable.fromJson>;

const folderVideoOerTable = keyTable([
  ['id', text],
  ['title', text],
  ['author', text],
  ['description', text],
  ['videoType', text],
  ['url_link', text, 'urlLink'],
  ['image_url', text, 'imageUrl'],
  ['created_date', createdDate.required(), 'createdDate'],
  ['oerCatId', text],
  ['oerCatName', text],
]);
export type FolderVideoOer = ReturnType<typeof folderVideoOerTable.fromJson>;

const subTempTable = keyTable([
  ['id', text],
  ['subject_code', text, 'subjectCode'],
  ['subject_name', text, 'subjectName'],
  ['oer', listOf(object(folderVideoOerTable)).required()],
]);
export type SubTemp = ReturnType<typeof subTempTable.fromJson>;

const resultTable = keyTable([
  ['status', text],
  ['oer', listOf(object(videoOerTable)).required()],
  ['subTemp', listOf(object(subTempTable)).required()],
]);

const myVideosTable = keyTable([['output', object(keyTable([['Result', object(resultTable).required(), 'result']])).required()]]);
export type MyVideosModel = ReturnType<typeof myVideosTable.fromJson>;

export const myVideosModelFromJson = (t: string) => myVideosTable.fromText(t);
export const myVideosModelToJson = (m: MyVideosModel) => myVideosTable.toText(m);

/** One row of "My Videos": a saved video, or a subject folder with its videos. */
export interface CommonVideoInfo {
  title?: string;
  author?: string;
  urlLink?: string;
  imageUrl?: string;
  oerid?: string;
  oer: FolderVideoOer[];
  type: 'Video' | 'FolderVideo';
}

export const folderRow = (f: SubTemp): CommonVideoInfo => ({ title: f.subjectName, author: f.subjectCode, oerid: f.id, oer: f.oer, type: 'FolderVideo' });
export const videoRow = (v: VideoOer): CommonVideoInfo => ({ title: v.title, author: v.author, urlLink: v.urlLink, imageUrl: v.imageUrl, oerid: v.id, oer: [], type: 'Video' });
