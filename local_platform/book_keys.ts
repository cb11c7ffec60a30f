/**
 * The stand-in platform's key tails (test values: real builds are given the platform's own).
 * The app's build gets the same ones from scripts/stand_in_book_keys.mjs.
 */
export { CHAPTER_KEY_TAIL, PAGE_KEY_TAIL } from './book_files';
export const PDF_PASSWORD_TAIL = process.env.VORNIS_PDF_PASSWORD_TAIL ?? 'Hd6yB3nQ';
