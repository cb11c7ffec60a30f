/** The stored kind of an annotation row. */
export enum HighlightType {
  Highlight = 'Highlight',
  Notes = 'Notes',
}

const typeNames: Record<HighlightType, string> = { [HighlightType.Highlight]: 'highlight', [HighlightType.Notes]: 'note' };
export const HighlightTypeExtension = {
  name: (t: HighlightType): string => typeNames[t],
  text: (t: HighlightType): string => `HighlightType.${t}`,
};

/** The four highlight colours, in the order the pickers list them; yellow is the readers' starting colour. */
export enum HighlightColor {
  YELLOW = 'YELLOW',
  AQUAMARINE = 'AQUAMARINE',
  ORANGE = 'ORANGE',
  PINK = 'PINK',
}

export const highlightColors: readonly HighlightColor[] = [HighlightColor.YELLOW, HighlightColor.AQUAMARINE, HighlightColor.ORANGE, HighlightColor.PINK];

const colorNames: Record<HighlightColor, string> = {
  [HighlightColor.YELLOW]: 'yellow',
  [HighlightColor.AQUAMARINE]: 'Aquamarine',
  [HighlightColor.ORANGE]: 'orange',
  [HighlightColor.PINK]: 'pink',
};
const colorCodes: Record<HighlightColor, number> = {
  [HighlightColor.YELLOW]: 0xffffff00,
  [HighlightColor.AQUAMARINE]: 0xff7fffd4,
  [HighlightColor.ORANGE]: 0xffffa500,
  [HighlightColor.PINK]: 0xffffc0cb,
};

export const HighlightColorExtension = {
  /** Written to color_code and handed to the page scripts as a CSS colour. */
  name: (c: HighlightColor): string => colorNames[c],
  /** ARGB, for the app's own screens. */
  code: (c: HighlightColor): number => colorCodes[c],
  text: (c: HighlightColor): string => `HighlightColor.${c}`,
  /** The colour of a stored name; undefined for a name the app never writes. */
  fromName: (name: string | undefined): HighlightColor | undefined => highlightColors.find((c) => colorNames[c] === name),
};

/** One row of the highlight table: a highlight or a note. */
export class HighlightTable {
  highlightId?: number;
  chapterId?: number;
  startPos?: number;
  endPos?: number;
  selectedText?: string;
  bookId?: string;
  timestamp?: string;
  type?: string;
  noteText?: string;
  syncId?: string;
  colorCode?: string;
  mediaType?: string;
  mediaId?: string;
  mediaUrl?: string;
  pageNo?: string;

  constructor(fields: Partial<HighlightTable> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: Record<string, unknown>): HighlightTable {
    const int = (k: string): number | undefined => (row[k] === null || row[k] === undefined ? undefined : Number(row[k]));
    const str = (k: string): string | undefined => (row[k] === null || row[k] === undefined ? undefined : String(row[k]));
    return new HighlightTable({
      highlightId: int('highlight_id'),
      chapterId: int('chapter_id'),
      startPos: int('start_pos'),
      endPos: int('end_pos'),
      selectedText: str('selected_text'),
      bookId: str('book_id'),
      timestamp: str('timestamp'),
      type: str('type'),
      noteText: str('note_text'),
      syncId: str('sync_id'),
      colorCode: str('color_code'),
      mediaType: str('media_type'),
      mediaId: str('media_id'),
      mediaUrl: str('media_url'),
      pageNo: str('page_no'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      chapter_id: this.chapterId,
      start_pos: this.startPos,
      end_pos: this.endPos,
      selected_text: this.selectedText,
      book_id: this.bookId,
      timestamp: this.timestamp,
      type: this.type,
      note_text: this.noteText,
      sync_id: this.syncId,
      color_code: this.colorCode,
      media_type: this.mediaType,
      media_id: this.mediaId,
      media_url: this.mediaUrl,
      page_no: this.pageNo,
      highlight_id: this.highlightId,
    };
  }
}
