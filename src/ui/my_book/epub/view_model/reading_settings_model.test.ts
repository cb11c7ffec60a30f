import { installReaderWindow, RecordedReaderWindow } from '../../../../core/platform/reader_window';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { freshPreferences } from '../../../../test_support/platform_fixture';
import { ReadingSettingsModel } from './reading_settings_model';

let window: RecordedReaderWindow;
let calls: string[];
const make = () =>
  new ReadingSettingsModel({
    onFontSizeChange: (n) => calls.push(`size ${n}`),
    onThemeChange: (t) => calls.push(`theme ${t}`),
  });

beforeEach(() => {
  freshPreferences();
  window = new RecordedReaderWindow(0.42);
  installReaderWindow(window);
  calls = [];
});
afterAll(() => installReaderWindow(null));

test('first opening on a fresh install stores Publisher Default thrice and the screen brightness, and sets the secure flag', async () => {
  const model = make();
  await model.open();
  expect(window.captureDisabled).toBe(true);
  expect(await PreferenceHelper.get(PrefKey.epubTheme)).toBe('Publisher Default');
  expect(await PreferenceHelper.get(PrefKey.epubTextAlignment)).toBe('Publisher Default');
  expect(await PreferenceHelper.get(PrefKey.epubFontStyle)).toBe('Publisher Default');
  expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(0.42);
  expect(model.brightness).toBe(0.42);
  expect(model.fontSize).toBe(1);
  expect(model.colorTheme).toBe('Publisher Default');
  expect(calls).toEqual([]);
});

test('stored values are taken as they are; a font size laid out before stands at 40', async () => {
  await PreferenceHelper.set(PrefKey.epubFontSize, 40);
  await PreferenceHelper.set(PrefKey.epubScreenBrightness, 0.8);
  await PreferenceHelper.set(PrefKey.epubTheme, 'Sepia');
  const model = make();
  await model.open();
  expect(model.fontSize).toBe(40);
  expect(model.brightness).toBe(0.8);
  expect(model.colorTheme).toBe('Sepia');
  expect(window.brightnessCalls).toEqual([]);
});

test('a theme is stored before the screen hears of it', async () => {
  const seen: string[] = [];
  const stored = new ReadingSettingsModel({
    onFontSizeChange: () => undefined,
    onThemeChange: (t) => {
      void PreferenceHelper.get(PrefKey.epubTheme).then((v) => seen.push(`${t}:${v}`));
    },
  });
  await stored.chooseTheme('Night Mode');
  await new Promise((r) => setTimeout(r, 10));
  expect(seen).toEqual(['Night Mode:Night Mode']);
  expect(stored.colorTheme).toBe('Night Mode');
});

test('alignment and font style call back with 1; the released font size is cut to its whole part', async () => {
  const model = make();
  await model.chooseTextAlignment('Right');
  await model.chooseFontStyle('Arial');
  model.moveFontSize(60.2);
  expect(await PreferenceHelper.get(PrefKey.epubFontSize)).toBe(0);
  await model.releaseFontSize(87.6);
  expect(calls).toEqual(['size 1', 'size 1', 'size 87']);
  expect(await PreferenceHelper.get(PrefKey.epubTextAlignment)).toBe('Right');
  expect(await PreferenceHelper.get(PrefKey.epubFontStyle)).toBe('Arial');
  expect(await PreferenceHelper.get(PrefKey.epubFontSize)).toBe(87);
});

test('brightness follows every move on the screen and is stored on release only', async () => {
  const model = make();
  model.moveBrightness(0.3);
  model.moveBrightness(0.25);
  expect(window.brightnessCalls).toEqual([0.3, 0.25]);
  expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(0);
  await model.releaseBrightness(0.25);
  expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(0.25);
  expect(calls).toEqual([]);
});
