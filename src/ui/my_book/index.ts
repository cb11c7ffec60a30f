// The book library's public face: arguments, records, reply models and view models (no screens).
export { BookDetailViewArguments, BookDetailViewModel } from './view_model/book_detail_view_model';
export { MyBookViewModel, syncMyBooks } from './view_model/my_book_view_model';
export { MySubBookViewModel, PublisherBookArguments, SubBookArguments } from './view_model/my_sub_book_view_model';
export { CommonBookInfo } from './model/db_model/common_book_info';
export { CommonCollection, DOWNLOADED, DOWNLOADING, NOT_YET_DOWNLOAD } from './model/db_model/common_collection';
export { TotalPageCount } from './model/db_model/total_page_count';
export type { MyBookDetailModel } from './model/get_my_book_model';
export type { BookDetailsModel } from './model/book_details_model';
export type { VideoTag } from './model/video_tag_model';
// The readers' package analysis and annotation store.
export { EpubBookAnalyser, EpubBookType, type ContentDecryptor, type TableOfContentItem } from './utils/epub_book_analyser';
export { EpubViewPageViewModel, readerTimeStamp, type NewHighlight } from './epub/view_model/epub_view_page_view_model';
export { HighlightColor, HighlightColorExtension, HighlightTable, HighlightType, HighlightTypeExtension, highlightColors } from './epub/model/highlight_table';
export { BookmarkTable } from './epub/model/bookmark_table';
export { LastReadBookTable } from './epub/model/last_read_book_table';
