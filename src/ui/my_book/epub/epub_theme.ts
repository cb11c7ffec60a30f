import { pageThemeColors } from '../../themes/free_flow_tokens';

/** The reading settings' choices. A value's display name is also what is stored and what the scripts get. */
export enum EpubColorTheme {
  PUBLISHER_DEFAULT = 'PUBLISHER_DEFAULT',
  SEPIA = 'SEPIA',
  NIGHT_MODE = 'NIGHT_MODE',
}

export enum EpubTextAlignment {
  PUBLISHER_DEFAULT = 'PUBLISHER_DEFAULT',
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
  JUSTIFY = 'JUSTIFY',
}

export enum EpubTextFontStyle {
  PUBLISHER_DEFAULT = 'PUBLISHER_DEFAULT',
  ARIAL = 'ARIAL',
  COURIER_NEW = 'COURIER_NEW',
  TIMES_NEW_ROMAN = 'TIMES_NEW_ROMAN',
}

export const PUBLISHER_DEFAULT = 'Publisher Default';

const themeNames: Record<EpubColorTheme, string> = {
  [EpubColorTheme.PUBLISHER_DEFAULT]: PUBLISHER_DEFAULT,
  [EpubColorTheme.SEPIA]: 'Sepia',
  [EpubColorTheme.NIGHT_MODE]: 'Night Mode',
};
const alignmentNames: Record<EpubTextAlignment, string> = {
  [EpubTextAlignment.PUBLISHER_DEFAULT]: PUBLISHER_DEFAULT,
  [EpubTextAlignment.LEFT]: 'Left',
  [EpubTextAlignment.RIGHT]: 'Right',
  [EpubTextAlignment.JUSTIFY]: 'Justify',
};
const fontStyleNames: Record<EpubTextFontStyle, string> = {
  [EpubTextFontStyle.PUBLISHER_DEFAULT]: PUBLISHER_DEFAULT,
  [EpubTextFontStyle.ARIAL]: 'Arial',
  [EpubTextFontStyle.COURIER_NEW]: 'Courier New',
  [EpubTextFontStyle.TIMES_NEW_ROMAN]: 'Times New Roman',
};

export const EpubThemeExtension = { name: (v: EpubColorTheme): string => themeNames[v] };
export const EpubTextAlignmentExtension = { name: (v: EpubTextAlignment): string => alignmentNames[v] };
export const EpubTextFontStyleExtension = { name: (v: EpubTextFontStyle): string => fontStyleNames[v] };

/** The values in their order of choice, as the drawer lists them. */
export const colorThemes = Object.values(EpubColorTheme);
export const textAlignments = Object.values(EpubTextAlignment);
export const textFontStyles = Object.values(EpubTextFontStyle);

/** The values' text forms, as "EpubColorTheme.SEPIA". */
export const epubColorThemeText = (v: EpubColorTheme): string => `EpubColorTheme.${v}`;
export const epubTextAlignmentText = (v: EpubTextAlignment): string => `EpubTextAlignment.${v}`;
export const epubTextFontStyleText = (v: EpubTextFontStyle): string => `EpubTextFontStyle.${v}`;

/** What a reader's web view offers the settings: a script run in the page, awaited. */
export interface PageScriptRunner {
  evaluateJavascript(source: string): Promise<unknown>;
}

const wrap = (body: string): string => `javascript:(function(){${body}})()`;

/*
 * Values reach these scripts as JSON string literals: a stored setting is plain text, and
 * a quote in it must end up as a quote in the page, never as script.
 */
const js = (value: string): string => JSON.stringify(value);

export function colorThemeScript(themeName: string): string {
  const c = themeName === 'Sepia' ? pageThemeColors.sepia : themeName === 'Night Mode' ? pageThemeColors.night : pageThemeColors.plain;
  return wrap(
    `var t=${js(c.text)},b=${js(c.background)};` +
      'document.body.style.color=t;document.body.style.backgroundColor=b;' +
      "var e=document.querySelectorAll('p, span, div');for(var i=0;i<e.length;i++){e[i].style.color=t;}",
  );
}

export function textAlignmentScript(alignment: string): string {
  const value = alignment === PUBLISHER_DEFAULT ? 'start' : alignment;
  return wrap(
    `var a=${js(value)};document.body.style.textAlign=a;` +
      "var e=document.querySelectorAll('p, div, h1, h2, h3, h4, h5, h6');for(var i=0;i<e.length;i++){e[i].style.textAlign=a;}",
  );
}

export function fontStyleScript(fontStyle: string, htmlPrefsScript: string): string {
  const family = fontStyle === PUBLISHER_DEFAULT ? 'Noto Sans' : fontStyle;
  return wrap(`${htmlPrefsScript}\ninitDocTags();updatePreference('font-family',${js(family)});`);
}

/** 40 is the book's own size: the stored 1 to 100 becomes 61 % to 160 %. */
export function fontSizePercent(size: number): string {
  return `${Math.trunc(size) + 60}%`;
}

export function fontSizeScript(size: number): string {
  return wrap(`var b=document.getElementsByTagName('body')[0];if(b){b.style.fontSize=${js(fontSizePercent(size))};}`);
}

/** One stored setting turned into a script for a chapter page's web view. */
export class EpubTheme {
  constructor(readonly webViewController: PageScriptRunner) {}

  async changeColorTheme(themeName: string): Promise<void> {
    await this.webViewController.evaluateJavascript(colorThemeScript(themeName));
  }

  async changeTextAlignment(alignment: string): Promise<void> {
    await this.webViewController.evaluateJavascript(textAlignmentScript(alignment));
  }

  async changeFontStyle(fontStyle: string, htmlPrefsScript: string): Promise<void> {
    await this.webViewController.evaluateJavascript(fontStyleScript(fontStyle, htmlPrefsScript));
  }

  async changeFontSize(size: number): Promise<void> {
    await this.webViewController.evaluateJavascript(fontSizeScript(size));
  }
}
