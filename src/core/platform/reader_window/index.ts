import * as Brightness from 'expo-brightness';
import * as ScreenCapture from 'expo-screen-capture';
import { debugLog } from '../../utils/debug_log';
import { clampBrightness, type ReaderWindow } from './reader_window';

export { clampBrightness, RecordedReaderWindow, type ReaderWindow } from './reader_window';

// One key for every reader, so the flag stays set however many readers opened.
const CAPTURE_KEY = 'vornis-reader';

/** The app window's own brightness (not the system setting) and Android's secure flag. */
const deviceWindow: ReaderWindow = {
  async getBrightness() {
    try {
      return clampBrightness(await Brightness.getBrightnessAsync());
    } catch (e) {
      debugLog(`ReaderWindow :: getBrightness() :: ${String(e)}`);
      return 1;
    }
  },
  async setBrightness(level) {
    try {
      await Brightness.setBrightnessAsync(clampBrightness(level));
    } catch (e) {
      debugLog(`ReaderWindow :: setBrightness() :: ${String(e)}`);
    }
  },
  async disableCapture() {
    try {
      await ScreenCapture.preventScreenCaptureAsync(CAPTURE_KEY);
    } catch (e) {
      debugLog(`ReaderWindow :: disableCapture() :: ${String(e)}`);
    }
  },
};

let current: ReaderWindow = deviceWindow;

export function readerWindow(): ReaderWindow {
  return current;
}

/** Tests hand in a recorded window. */
export function installReaderWindow(next: ReaderWindow | null): void {
  current = next ?? deviceWindow;
}
