import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { RoutedPartPage } from '../widgets/back_button';
import { classOf, none, opt, optDrop, req, row, text } from '../../core/navigation/route_rows';
import { startVideosFirstPage } from './view_model/videos_first_page';
import { startEbooksAtPush } from '../widgets/library/ebooks_first_page';
import {
  BookUploadViewArguments,
  CommunityDigitalLibraryViewArguments,
  LinkUploadviewArguments,
  PickCategoryTypeForUploadBookViewArguments,
  PickFileTypeForUploadBookViewArguments,
  VideoFolderFilesViewArguments,
  VideoUploadViewArguments,
} from './library_arguments';

const screen = lazyScreens(() => import('./library_screens'));
const CommunityDigitalLibraryView = screen('CommunityDigitalLibraryView', (m) => m.CommunityDigitalLibraryView);
const EBookView = screen('EBookView', (m) => m.EBookView);
const VideosView = screen('VideosView', (m) => m.VideosView);
const DownloadLinkView = screen('DownloadLinkView', (m) => m.DownloadLinkView);
const OtherView = screen('OtherView', (m) => m.OtherView);
const VideoUploadview = screen('VideoUploadview', (m) => m.VideoUploadview);
const LinkUploadview = screen('LinkUploadview', (m) => m.LinkUploadview);
const BookUploadView = screen('BookUploadView', (m) => m.BookUploadView);
const PickFileTypeForUploadBookView = screen('PickFileTypeForUploadBookView', (m) => m.PickFileTypeForUploadBookView);
const PickCategoryTypeForUploadBookView = screen('PickCategoryTypeForUploadBookView', (m) => m.PickCategoryTypeForUploadBookView);
const MyVideosOrvaneView = screen('MyVideosOrvaneView', (m) => m.MyVideosOrvaneView);
const VideoFolderFilesView = screen('VideoFolderFilesView', (m) => m.VideoFolderFilesView);
const MyVideoPlayerView = screen('MyVideoPlayerView', (m) => m.MyVideoPlayerView);

/** The community's digital library, its forms, and the member's saved videos. */
export const libraryRoutes = [
  // Without arguments the library opens on its first tab.
  row(
    '/library',
    'CommunityDigitalLibraryView',
    opt(classOf(CommunityDigitalLibraryViewArguments)),
    (a) => <CommunityDigitalLibraryView arguments={a ?? new CommunityDigitalLibraryViewArguments(0)} />,
    // Opened on its eBooks tab, the library's push asks for their first page.
    (a) => ((a?.tabIndex ?? 0) === 0 ? startEbooksAtPush() : undefined),
  ),
  // A library tab opened as a page of its own takes a bar with the way back.
  row('/digitallinkview', 'DownloadLinkView', none, () => <RoutedPartPage><DownloadLinkView /></RoutedPartPage>),
  row('/digitalebookview', 'EBookView', none, () => <RoutedPartPage><EBookView /></RoutedPartPage>),
  row('/digitalothersview', 'OtherView', none, () => <RoutedPartPage><OtherView /></RoutedPartPage>),
  row('/digitalvideoview', 'VideosView', none, () => <RoutedPartPage><VideosView /></RoutedPartPage>),
  row('/digitalvideo', 'VideoUploadview', opt(classOf(VideoUploadViewArguments)), (a) => <VideoUploadview arguments={a ?? new VideoUploadViewArguments(false, '')} />),
  row('/digitallink', 'LinkUploadview', opt(classOf(LinkUploadviewArguments)), (a) => <LinkUploadview arguments={a ?? new LinkUploadviewArguments(true, '')} />),
  row('/downloadLinks', 'DownloadLinkView', none, () => <RoutedPartPage><DownloadLinkView /></RoutedPartPage>),
  row('/eBooks', 'EBookView', none, () => <RoutedPartPage><EBookView /></RoutedPartPage>),
  row('/bookUpload', 'BookUploadView', opt(classOf(BookUploadViewArguments)), (a) => <BookUploadView arguments={a ?? new BookUploadViewArguments(false)} />),
  row('/pickCategoryTypeForBookUpload', 'PickCategoryTypeForUploadBookView', opt(classOf(PickCategoryTypeForUploadBookViewArguments)), (a) => <PickCategoryTypeForUploadBookView arguments={a} />),
  row('/pickFileTypeForBookUpload', 'PickFileTypeForUploadBookView', opt(classOf(PickFileTypeForUploadBookViewArguments)), (a) => <PickFileTypeForUploadBookView arguments={a} />),
  row('/videoFolderFilesView', 'VideoFolderFilesView', req(classOf(VideoFolderFilesViewArguments)), (a) => <VideoFolderFilesView arguments={a} />),
  // Opened by route, the player has the video's link only: no title, author or "More Videos".
  row('/youtubevideoView', 'MyVideoPlayerView', req(text), (a) => <MyVideoPlayerView url={a} />),
  row('/myVideosView', 'MyVideosOrvaneView', optDrop(text), () => <MyVideosOrvaneView />, startVideosFirstPage),
] as const;
