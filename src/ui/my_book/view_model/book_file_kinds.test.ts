import { isBookFile, isPlainPdfName } from './book_download';

test.each([
  ['book.pdf', true, true],
  ['novel.epub', true, false],
  ['Guide.PDF', false, false],
  ['Story.EPUB', false, false],
  ['slides.pptx', false, false],
])('%p is a book: %p, a plain PDF: %p', (name, book, pdf) => {
  expect(isBookFile(name)).toBe(book);
  expect(isPlainPdfName(name)).toBe(pdf);
});
