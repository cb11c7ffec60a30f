import { writeFileAtomic } from './file_store';
import { createFileStore } from './native_files.web';

// The browser's store: without IndexedDB (as here) it keeps its files in memory only, with
// the same rules for folders and files.

test('a whole write makes the missing folders and the file, keeps its own copy of the bytes and replaces an older file', async () => {
  const store = createFileStore();
  const bytes = new Uint8Array([1, 2, 3]);
  await writeFileAtomic(store, '/app/ReaderCache/pages/one.xhtml', bytes);
  bytes[0] = 9;
  expect(await store.stat('/app/ReaderCache')).toBe('directory');
  expect(await store.stat('/app/ReaderCache/pages')).toBe('directory');
  expect([...(await store.readBytes('/app/ReaderCache/pages/one.xhtml'))]).toEqual([1, 2, 3]);
  await writeFileAtomic(store, '/app/ReaderCache/pages/one.xhtml', new Uint8Array([4]));
  expect([...(await store.readBytes('/app/ReaderCache/pages/one.xhtml'))]).toEqual([4]);
});

test('a whole write over a folder, under a file or outside the store is refused and changes nothing', async () => {
  const store = createFileStore();
  await store.makeDirectory('/app/Book_Folder/sub');
  await store.writeBytes('/app/Book_Folder/book.epub', new Uint8Array([1]));
  await expect(writeFileAtomic(store, '/app/Book_Folder/sub', new Uint8Array([2]))).rejects.toThrow('is a folder');
  await expect(writeFileAtomic(store, '/app/Book_Folder/book.epub/inner', new Uint8Array([2]))).rejects.toThrow('is a file');
  await expect(writeFileAtomic(store, '/elsewhere/file', new Uint8Array([2]))).rejects.toThrow('No folder');
  expect(await store.stat('/app/Book_Folder/sub')).toBe('directory');
  expect([...(await store.readBytes('/app/Book_Folder/book.epub'))]).toEqual([1]);
  expect(await store.stat('/elsewhere')).toBeUndefined();
});

// The PDF view tells an unchanged file by this: a kept document is reused only for the very array it was opened from.
test('a file reads as the same array until it is written again, and as a new one after', async () => {
  const store = createFileStore();
  await writeFileAtomic(store, '/app/Book_Folder/a.pdf', new Uint8Array([1]));
  const first = await store.readBytes('/app/Book_Folder/a.pdf');
  expect(await store.readBytes('/app/Book_Folder/a.pdf')).toBe(first);
  await writeFileAtomic(store, '/app/Book_Folder/a.pdf', new Uint8Array([1]));
  const again = await store.readBytes('/app/Book_Folder/a.pdf');
  expect(again).not.toBe(first);
  await store.writeBytes('/app/Book_Folder/a.pdf', new Uint8Array([2]), { append: true });
  expect(await store.readBytes('/app/Book_Folder/a.pdf')).not.toBe(again);
});
