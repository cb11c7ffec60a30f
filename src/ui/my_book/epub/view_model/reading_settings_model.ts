import { readerWindow } from '../../../../core/platform/reader_window';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { ChangeNotifier } from '../../../../core/utils/change_notifier';
import { debugLog } from '../../../../core/utils/debug_log';
import { PUBLISHER_DEFAULT } from '../epub_theme';

/** What the drawer tells its reader screen: each call comes after the new value is stored. */
export interface ReadingSettingsCallbacks {
  onFontSizeChange(size: number): void;
  onThemeChange(themeName: string): void;
}

/**
 * The settings drawer's five values. They live in the preference store only; the drawer
 * reads them again at every opening and writes each choice before it calls back, because
 * the page's next settings pass reads the store, not the drawer.
 */
export class ReadingSettingsModel extends ChangeNotifier {
  brightness = 1.0;
  fontSize = 1.0;
  fontStyle = '';
  textAlignment = '';
  colorTheme = '';

  constructor(private callbacks: ReadingSettingsCallbacks) {
    super();
  }

  /** The screen's newest callbacks (a drawer redrawn with new ones keeps its values). */
  setCallbacks(callbacks: ReadingSettingsCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The drawer's opening: the secure flag at once, then the stored values, each on its own. */
  open(): Promise<void> {
    void readerWindow().disableCapture();
    return Promise.all([this.loadBrightness(), this.loadFontSize(), this.loadText('epubFontStyle'), this.loadText('epubTextAlignment'), this.loadText('epubTheme')]).then(
      () => undefined,
    );
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Also the PDF readers' brightness panel, which holds this one value of the five. */
  async loadBrightness(): Promise<void> {
    try {
      const stored = await PreferenceHelper.get(PrefKey.epubScreenBrightness);
      if (stored !== 0) {
        this.brightness = stored;
      } else {
        // 0 means "never chosen": the screen's own level becomes the stored one.
        const current = await readerWindow().getBrightness();
        this.brightness = current;
        await PreferenceHelper.set(PrefKey.epubScreenBrightness, current);
      }
      this.changed();
    } catch (e) {
      debugLog(`ReadingSettingsModel :: loadBrightness() :: ${String(e)}`);
    }
  }

  private async loadFontSize(): Promise<void> {
    const stored = await PreferenceHelper.get(PrefKey.epubFontSize);
    this.fontSize = stored !== 0 ? stored : 1.0;
    this.changed();
  }

  private async loadText(key: 'epubFontStyle' | 'epubTextAlignment' | 'epubTheme'): Promise<void> {
    let value = await PreferenceHelper.get(PrefKey[key]);
    if (value === '') {
      value = PUBLISHER_DEFAULT;
      await PreferenceHelper.set(PrefKey[key], value);
    }
    if (key === 'epubFontStyle') this.fontStyle = value;
    else if (key === 'epubTextAlignment') this.textAlignment = value;
    else this.colorTheme = value;
    this.changed();
  }

  async chooseTheme(name: string): Promise<void> {
    await PreferenceHelper.set(PrefKey.epubTheme, name);
    this.colorTheme = name;
    this.changed();
    this.callbacks.onThemeChange(name);
  }

  async chooseTextAlignment(name: string): Promise<void> {
    await PreferenceHelper.set(PrefKey.epubTextAlignment, name);
    this.textAlignment = name;
    this.changed();
    this.callbacks.onFontSizeChange(1);
  }

  async chooseFontStyle(name: string): Promise<void> {
    await PreferenceHelper.set(PrefKey.epubFontStyle, name);
    this.fontStyle = name;
    this.changed();
    this.callbacks.onFontSizeChange(1);
  }

  /** The slider moving: only the drawer follows. */
  moveFontSize(value: number): void {
    this.fontSize = value;
    this.changed();
  }

  async releaseFontSize(value: number): Promise<void> {
    const whole = Math.trunc(value);
    this.fontSize = value;
    await PreferenceHelper.set(PrefKey.epubFontSize, whole);
    this.callbacks.onFontSizeChange(whole);
  }

  /** Every move of the brightness slider reaches the screen at once. */
  moveBrightness(value: number): void {
    this.brightness = value;
    this.changed();
    void readerWindow().setBrightness(value);
  }

  async releaseBrightness(value: number): Promise<void> {
    this.brightness = value;
    await PreferenceHelper.set(PrefKey.epubScreenBrightness, value);
  }
}
