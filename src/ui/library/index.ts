// The digital library's public face: its arguments and models (the screens load with their routes).
export {
  BookUploadViewArguments,
  CommunityDigitalLibraryViewArguments,
  LinkUploadviewArguments,
  VideoFolderFilesViewArguments,
  VideoUploadViewArguments,
} from './library_arguments';
export type { FolderVideoOer, CommonVideoInfo } from './model/my_videos_model';
