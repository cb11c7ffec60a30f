import { RecordedReaderWindow, type ReaderWindow } from './reader_window';

export { clampBrightness, RecordedReaderWindow, type ReaderWindow } from './reader_window';

/*
 * A browser page can neither dim the screen nor block screenshots. The calls are kept in
 * memory, and the page exposes them so browser tests can see what the reader asked for.
 */
const browserWindow = new RecordedReaderWindow(1);
(globalThis as { __vornisReaderWindow?: RecordedReaderWindow }).__vornisReaderWindow = browserWindow;

let current: ReaderWindow = browserWindow;

export function readerWindow(): ReaderWindow {
  return current;
}

export function installReaderWindow(next: ReaderWindow | null): void {
  current = next ?? browserWindow;
}
