import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const tagRows = [
  ['id', text],
  ['subject_code', text, 'subjectCode'],
  ['cntId', text],
  ['file_name', text, 'fileName'],
  ['topic_id', text, 'topicId'],
  ['title', text],
  ['url_link', text, 'urlLink'],
  ['image_url', text, 'imageUrl'],
] as const;

/** A video frame's place in a fixed-layout book; its written form is also its row of "Get_Video_Tag_Table". */
export interface VideoTag extends RecordOf<typeof tagRows> {}
export const videoTagTable = keyTable(tagRows);

const outputRows = [['status', text], ['oer', listOf(object(videoTagTable))]] as const;
const responseRows = [['output', object(keyTable(outputRows))]] as const;

/** The reply of "readerVideoTag". */
export interface EpubVideoTagResponse extends RecordOf<typeof responseRows> {}
const responseTable = keyTable(responseRows);
export const epubVideoTagResponseFromJson = (json: string): EpubVideoTagResponse => responseTable.fromText(json, 'video tag reply');
