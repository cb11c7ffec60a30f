import { bookKeyTails } from '../../../core/app_config/book_keys';
import { bookDecryptor, type BookDecryptor } from '../../../core/platform/book_decryptor';
import { deleteReaderCache, readerCachePath, writingReaderCache } from '../../../core/platform/book_decryptor/reader_cache';
import { fileStore, utf8Bytes, utf8Text, writeFileAtomic } from '../../../core/platform/files';
import { debugLog } from '../../../core/utils/debug_log';
import { readerColors } from '../../themes/reader_tokens';
import type { VideoTag } from '../model/video_tag_model';

/** A protected book this build holds no key tail for: it cannot be opened. */
export class MissingBookKeyError extends Error {
  constructor(kind: string) {
    super(`This build was given no ${kind} key`);
    this.name = 'MissingBookKeyError';
  }
}

function withTail(head: string | undefined, tail: string, kind: string): string {
  if (tail === '') throw new MissingBookKeyError(kind);
  if (head === undefined || head === '') throw new MissingBookKeyError(`${kind} id`);
  return head + tail;
}

/** The key of a book's chapter files: its qon_id followed by the build's chapter tail. */
export function decryptionKeyFor(qonId: string | undefined): string {
  return withTail(qonId, bookKeyTails().chapter, 'chapter');
}

/** The key of a PDF package's page files. */
export function pageKeyFor(qonId: string | undefined): string {
  return withTail(qonId, bookKeyTails().page, 'page');
}

/** The open password of a PDF package's pages: its decoded qonpass followed by the build's tail. */
export function pdfOpenPasswordFor(qonPass: string | undefined): string {
  return withTail(qonPass, bookKeyTails().pdfPassword, 'PDF password');
}

/**
 * Written before the first "<div" of a chapter: the page's taps, selection changes and
 * swipes reach the reader as console messages. The selection script is injected after the
 * page loads, so a change before then is still reported.
 */
export const readerEventScript =
  '<script type="text/javascript">' +
  "window.addEventListener('click', function () { console.log('TOUCH EVENT'); });" +
  "document.addEventListener('selectionchange', function () { try { android.selection.getSelectedTextRange(); } catch (e) {} console.log('SELECTION CHANGE EVENT'); });" +
  "document.addEventListener('swiped-left', function () { console.log('SWIPE LEFT EVENT'); });" +
  "document.addEventListener('swiped-right', function () { console.log('SWIPE RIGHT EVENT'); });" +
  '</script>';

export function withEventScript(text: string): string {
  const at = text.indexOf('<div');
  return at < 0 ? text : text.slice(0, at) + readerEventScript + text.slice(at);
}

/** Video frames: three quarters of a tablet's width, a phone's whole width. */
export function videoFrameSize(shortestSide: number): { widthPercent: number; heightPx: number } {
  return shortestSide >= 600 ? { widthPercent: 75, heightPx: 300 } : { widthPercent: 100, heightPx: 350 };
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Each tag's marker becomes a frame of its video; a tag whose address is not http(s) leaves its marker. */
export function withVideoFrames(text: string, tags: readonly VideoTag[], shortestSide: number): string {
  const { widthPercent, heightPx } = videoFrameSize(shortestSide);
  let out = text;
  for (const tag of tags) {
    const url = (tag.urlLink ?? '').trim();
    if (!/^https?:\/\//i.test(url)) continue;
    const marker = `<div class="oer" id="video_${tag.topicId ?? ''}"></div>`;
    const frame = `<div class="center"><iframe src="${escapeAttribute(url)}" frameborder="0" allowfullscreen="true" height="${heightPx}px" width="${widthPercent}%"></iframe></div>`;
    out = out.split(marker).join(frame);
  }
  return out;
}

const viewportContent = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0';

/** The free-flow page's viewport: the first meta element gives way to it, or it follows the first head. */
export function withViewport(text: string): string {
  const meta = text.indexOf('<meta');
  if (meta >= 0) {
    const end = text.indexOf('>', meta);
    const stop = end < 0 ? text.length : end + 1;
    return `${text.slice(0, meta)}<meta name="viewport" content="http://www.w3.org/1999/xhtml; charset=utf-8; ${viewportContent}"/>${text.slice(stop)}`;
  }
  return text.replace('<head>', `<head>\n<meta name="viewport" content="${viewportContent}"/>`);
}

function markerStyles(iconBase: string): string {
  const marker = (cls: string, icon: string | undefined) =>
    `.${cls}{position:relative;}.${cls}:after{content:"";position:absolute;display:block;top:-15px;left:0px;z-index:9999;width:21px;height:20px;` +
    `${icon ? `background:url("${iconBase}${icon}") no-repeat;background-size:contain;` : ''}}`;
  return (
    '<style type="text/css">' +
    marker('highlight-lk', 'audio_icon.png') +
    marker('highlight-yk', 'video_icon.png') +
    marker('highlight-tk', 'notes_icon.png') +
    marker('highlight-ck', undefined) +
    '</style><script type="text/javascript"></script>'
  );
}

export const baseStyle =
  `<style>* { -webkit-tap-highlight-color: ${readerColors.pageTapHighlight} !important; } img, video { max-width: 80% !important; max-height: 80% !important; } ` +
  'body, pre, p, div, span, h1, h2, h3, h4, h5, h6, header, section, footer { line-height: 1.5em !important; text-indent: 0em !important; margin: 0px !important; padding: 0px !important; }</style>';

function tagFrom(text: string, start: string): string {
  const at = text.indexOf(start);
  if (at < 0) return '';
  const end = text.indexOf('>', at);
  return end < 0 ? '' : text.slice(at, end + 1);
}

/** Steps 3 to 5 of a free-flow page: marker styles in every head, the base style first, the document head put back in front. */
export function freeFlowPage(text: string, iconBase: string): string {
  const styled = baseStyle + text.split('<head>').join(`<head>${markerStyles(iconBase)}`);
  const declaration = tagFrom(styled, '<?xml');
  const htmlTag = tagFrom(styled, '<html');
  let rest = styled;
  for (const part of [declaration, htmlTag, '<!DOCTYPE html>']) if (part !== '') rest = rest.split(part).join('');
  return `${declaration}\n${htmlTag}${rest}`;
}

/** FNV-1a over the text, twice with different bases: a short, stable name for a chapter's path. */
function digestOf(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x01000193 + 2) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** The prepared page of one chapter: its own file in the reader cache, so two chapters never share one. */
export async function preparedPagePath(sourcePath: string, variant: 'page' | 'measure'): Promise<string> {
  const name = (sourcePath.split('/').pop() ?? 'chapter').replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 80);
  return readerCachePath('pages', `${digestOf(sourcePath)}-${variant}-${name}`);
}

/** Where page n of a PDF package is decrypted to: its own file in the reader cache. */
export async function preparedPdfPagePath(rootPath: string, page: number): Promise<string> {
  return readerCachePath('pdf', digestOf(rootPath), `${Math.trunc(page)}.pdf`);
}

export interface DecryptFileOptions {
  decryptor?: BookDecryptor;
  /** Where the annotation marker icons are served from, ending in "/". */
  iconBase?: string;
}

/**
 * The app's one bridge to the decryption channel. It also turns a chapter file into the
 * page a reader's web view loads. Unlike the chapter files, the pages of protected books
 * are clear text: they are written only into the reader cache, which the readers empty when
 * they close (`deletePreparedPages`) and the app at start.
 */
export class DecryptFile {
  private readonly decryptor: () => BookDecryptor;
  private readonly iconBase: string;

  constructor(options: DecryptFileOptions = {}) {
    const given = options.decryptor;
    this.decryptor = given ? () => given : bookDecryptor;
    this.iconBase = options.iconBase ?? '';
  }

  /** "decryptFile": the file's decrypted text, as the channel gives it. */
  async execute(encryptionType: string | undefined, sourcePath: string, key: string): Promise<string | null | undefined> {
    return this.decryptor().decryptFile({ key, sourcePath, encryptionType });
  }

  private async chapterText(drm: number | undefined, encryptionType: string | undefined, sourcePath: string, key: string): Promise<string> {
    if (drm === 1) return (await this.execute(encryptionType, sourcePath, key)) ?? '';
    return utf8Text(await fileStore().readBytes(sourcePath), sourcePath);
  }

  /**
   * Prepares a paged-reader chapter; the result is "//" + the prepared page's path. The page
   * lies in the reader cache, not beside the chapter: its web view resolves the chapter's own
   * links against the chapter's folder.
   */
  async html(
    screenShortestSide: number,
    drm: number | undefined,
    encryptionType: string | undefined,
    sourcePath: string,
    key: string,
    label: string,
    videoTags: readonly VideoTag[],
  ): Promise<string> {
    const text = withVideoFrames(withEventScript(await this.chapterText(drm, encryptionType, sourcePath, key)), videoTags, screenShortestSide);
    const target = await preparedPagePath(sourcePath, 'page');
    await writingReaderCache(() => writeFileAtomic(fileStore(), target, utf8Bytes(text)));
    debugLog(`DecryptFile :: html() ${label} :: ${text.length} characters`);
    return `//${target}`;
  }

  /** Prepares a free-flow chapter; the hidden measuring page (background) has a file of its own. */
  async freeFlowHtml(drm: number | undefined, encryptionType: string | undefined, sourcePath: string, background: boolean, key: string, label: string): Promise<string> {
    const text = freeFlowPage(withEventScript(withViewport(await this.chapterText(drm, encryptionType, sourcePath, key))), this.iconBase);
    const target = await preparedPagePath(sourcePath, background ? 'measure' : 'page');
    await writingReaderCache(() => writeFileAtomic(fileStore(), target, utf8Bytes(text)));
    debugLog(`DecryptFile :: freeFlowHtml() ${label} :: ${text.length} characters`);
    return `//${target}`;
  }

  /** A PDF page the viewer can open: the plain file itself, the decrypted target, or "" when decryption failed. */
  async pdf(drm: number | undefined, qonId: string | undefined, sourcePath: string, targetPath: string, encryptionType: string | undefined): Promise<string> {
    if (drm !== 1) return sourcePath;
    try {
      await writingReaderCache(() => this.decryptor().decryptPdf({ key: pageKeyFor(qonId), sourcePath, targetPath, encryptionType }));
      return targetPath;
    } catch (e) {
      debugLog(`DecryptFile :: pdf() ${sourcePath.split('/').pop() ?? ''} :: ${e instanceof Error ? e.name : 'failed'}`);
      return '';
    }
  }

  /** Deletes every prepared page and decrypted PDF page: the readers call it when they close. */
  static deletePreparedPages(): Promise<void> {
    return deleteReaderCache();
  }
}
