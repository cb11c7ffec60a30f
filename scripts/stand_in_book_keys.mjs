// The book key tails a build for the stand-in platform is given, unless the environment
// names others: the stand-in's own test values (local_platform/book_files.ts, book_keys.ts).
export function standInBookKeys(env = process.env) {
  return {
    VORNIS_BOOK_KEY_TAIL: env.VORNIS_BOOK_KEY_TAIL ?? 'Xq7pL2vR',
    VORNIS_PAGE_KEY_TAIL: env.VORNIS_PAGE_KEY_TAIL ?? 'Mn4tW9zK',
    VORNIS_PDF_PASSWORD_TAIL: env.VORNIS_PDF_PASSWORD_TAIL ?? 'Hd6yB3nQ',
  };
}
