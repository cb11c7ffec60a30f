import type { FolderVideoOer } from './model/my_videos_model';

/** The library screen's first tab: 0 eBooks, 1 Videos, 2 Links, 3 Others. */
export class CommunityDigitalLibraryViewArguments {
  constructor(readonly tabIndex: number = 0) {}
}

export class BookUploadViewArguments {
  constructor(
    readonly isEdit: boolean,
    readonly bookId: string = '',
    /** The document types instead of the e-book ones. */
    readonly isOthers: boolean = false,
  ) {}
}

export class VideoUploadViewArguments {
  constructor(
    readonly isEdit: boolean,
    readonly editVideoId: string = '',
  ) {}
}

export class LinkUploadviewArguments {
  constructor(
    readonly isUpload: boolean,
    readonly linkId: string = '',
  ) {}
}

export class VideoFolderFilesViewArguments {
  constructor(
    readonly folderName: string,
    readonly folderVideoList: readonly FolderVideoOer[],
  ) {}
}

/** The picker pages' arguments: the choices they list and the one chosen. */
export class PickFileTypeForUploadBookViewArguments {
  constructor(
    readonly types: readonly { id: string; name: string }[] = [],
    readonly selected: string = '',
  ) {}
}

export class PickCategoryTypeForUploadBookViewArguments {
  constructor(
    readonly categories: readonly { id: string; name: string }[] = [],
    readonly selected: string = '',
  ) {}
}
