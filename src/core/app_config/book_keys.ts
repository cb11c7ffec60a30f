import Constants from 'expo-constants';

/**
 * The fixed 8-character tails that follow a book's own text in its keys: one for chapter
 * files, one for PDF page files, one for the PDF open password. They are build settings
 * (VORNIS_BOOK_KEY_TAIL, VORNIS_PAGE_KEY_TAIL, VORNIS_PDF_PASSWORD_TAIL); "" when the build
 * was given none, and then no protected book opens. Never written to a log.
 */
export interface BookKeyTails {
  chapter: string;
  page: string;
  pdfPassword: string;
}

let tails: BookKeyTails | undefined;

function compiledTails(): BookKeyTails {
  const extra = Constants.expoConfig?.extra as { bookKeys?: Partial<BookKeyTails> } | undefined;
  const k = extra?.bookKeys ?? {};
  return { chapter: k.chapter ?? '', page: k.page ?? '', pdfPassword: k.pdfPassword ?? '' };
}

export function bookKeyTails(): BookKeyTails {
  tails ??= compiledTails();
  return tails;
}

/** Tests give the stand-in platform's tails. */
export function overrideBookKeyTails(next: Partial<BookKeyTails>): void {
  tails = { ...bookKeyTails(), ...next };
}
