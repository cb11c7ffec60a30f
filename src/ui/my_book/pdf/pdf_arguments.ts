/** The arguments of "/loadEncryptedPdf": the unpacked package's folder, the book and its last-read page (from 1). */
export class LoadEncryptedPdfViewArguments {
  constructor(
    readonly folder: string,
    readonly bookName: string,
    readonly bookId: string,
    readonly encryption: string,
    readonly lastPage: number,
  ) {}
}

/** The arguments of "/loadPdf": the book and the path of its PDF file. */
export class LoadPdfViewArguments {
  constructor(
    readonly bookId: string,
    readonly bookName: string,
    readonly path: string,
  ) {}
}
