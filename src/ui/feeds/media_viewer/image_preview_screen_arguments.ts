/** One attached file as the composer holds it: where it is read and the name it was picked with. */
export interface PreviewFile {
  path: string;
  name: string;
}

/** The files the composer shows full screen, the one to open on, and the shared-element tag. */
export class ImagePreviewScreenArguments {
  constructor(
    readonly flag: boolean,
    readonly media: readonly PreviewFile[],
    readonly index: number,
    readonly heroTag: string,
  ) {}
}
