// The library's screens, fetched on first use: every lazy entry of library_routes.tsx
// imports this one module, so they come as one chunk.
export { CommunityDigitalLibraryView } from './view/digital_library_view';
export { DownloadLinkView, EBookView, OtherView, VideosView } from './view/library_tabs';
export { BookUploadView } from './view/book_upload_view';
export { VideoUploadview } from './view/video_upload_view';
export { LinkUploadview } from './view/link_upload_view';
export { PickCategoryTypeForUploadBookView, PickFileTypeForUploadBookView } from './view/book_upload_pickers';
export { MyVideosOrvaneView } from './view/my_videos_view';
export { VideoFolderFilesView } from './view/video_folder_files_view';
export { MyVideoPlayerView } from './view/video_player_view';
// The digital library's operation area: the start declares its operations and loads it from here on first call.
export { LibraryApis } from './api/library_apis';
