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
