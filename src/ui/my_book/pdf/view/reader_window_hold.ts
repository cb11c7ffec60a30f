import { useEffect } from 'react';
import { readerWindow } from '../../../../core/platform/reader_window';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { debugLog } from '../../../../core/utils/debug_log';

/**
 * What every reader does to the window when it opens: its pages stay out of screenshots and
 * recordings, and the brightness the member chose for reading (0: the screen's own) applies.
 */
export function useReaderWindowHold(): void {
  useEffect(() => {
    void readerWindow().disableCapture();
    void PreferenceHelper.get(PrefKey.epubScreenBrightness)
      .then((level) => (level !== 0 ? readerWindow().setBrightness(level) : undefined))
      .catch((e: unknown) => debugLog(`PDF reader :: brightness :: ${String(e)}`));
  }, []);
}
