/** The arguments of "/bookDetailView": the store book id, its name, cover address and transition key. */
export class BookDetailViewArguments {
  constructor(
    readonly bookId: string,
    readonly bookName: string,
    readonly imageUrl: string,
    readonly heroTag: string,
  ) {}
}

/** The book a file list shows: its content code, name and id. */
export class SubBookArguments {
  constructor(
    readonly contentCode: string,
    readonly name: string,
    readonly id: string,
  ) {}
}

export class PublisherBookArguments extends SubBookArguments {}
