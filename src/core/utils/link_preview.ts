import { decodeBody, isUnreachable } from '../platform/http';
import { loadHtmlParser } from './load_html_parser';

/** What a link preview shows; an unknown value is "". */
export class NetworkUrlMetaData {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: string,
  ) {}
}

/** Pages are read only this far and this long: a preview needs the head, not a whole video. */
export const PREVIEW_MAX_BYTES = 1024 * 1024;
export const PREVIEW_TIMEOUT_MS = 10_000;

const hasScheme = (link: string) => /^https?:\/\//i.test(link);

/** The link as typed, with "https://" in front when it names no scheme. */
export function _validateUrl(link: string): string {
  return hasScheme(link) ? link : `https://${link}`;
}

async function readCapped(url: string): Promise<{ bytes: Uint8Array; contentType: string | null }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PREVIEW_TIMEOUT_MS);
  try {
    // A plain GET: no headers of the app's own, no token, not the request pipeline.
    const response = await fetch(url, { signal: controller.signal });
    const contentType = response.headers.get('content-type');
    const reader = response.body && typeof response.body.getReader === 'function' ? response.body.getReader() : undefined;
    if (!reader) {
      const all = new Uint8Array(await response.arrayBuffer());
      return { bytes: all.subarray(0, PREVIEW_MAX_BYTES), contentType };
    }
    const chunks: Uint8Array[] = [];
    let size = 0;
    while (size < PREVIEW_MAX_BYTES) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      size += value.length;
    }
    if (size >= PREVIEW_MAX_BYTES) void reader.cancel().catch(() => undefined);
    const bytes = new Uint8Array(Math.min(size, PREVIEW_MAX_BYTES));
    let offset = 0;
    for (const c of chunks) {
      const part = c.subarray(0, bytes.length - offset);
      bytes.set(part, offset);
      offset += part.length;
      if (offset >= bytes.length) break;
    }
    return { bytes, contentType };
  } finally {
    clearTimeout(timer);
  }
}

/** Title, description and image of a linked page; undefined when its host cannot be reached. */
export async function fetchPreviewUrl(link: string): Promise<NetworkUrlMetaData | undefined> {
  let page: Awaited<ReturnType<typeof readCapped>>;
  try {
    page = await readCapped(_validateUrl(link));
  } catch (e) {
    const timedOut = e instanceof Error && e.name === 'AbortError';
    if (hasScheme(link) && !timedOut && isUnreachable(e)) return undefined;
    if (hasScheme(link)) throw e;
    // A link typed without a scheme is tried on plain http when https does not answer.
    try {
      page = await readCapped(`http://${link}`);
    } catch (again) {
      if (isUnreachable(again)) return undefined;
      throw again;
    }
  }
  return previewOf(decodeBody(page.bytes, page.contentType));
}

/** The preview values of a page's HTML. */
export async function previewOf(html: string): Promise<NetworkUrlMetaData> {
  const { getAttributeValue, getElementsByTagName, parseDocument, textContent } = await loadHtmlParser();
  const doc = parseDocument(html);
  let title: string | undefined;
  let description: string | undefined;
  let ogImage: string | undefined;
  let appleIcon: string | undefined;
  let icon: string | undefined;
  const titles = getElementsByTagName('title', doc, true);
  if (titles.length > 0) title = textContent(titles[0]!);
  let ogTitleSeen = false;
  for (const meta of getElementsByTagName('meta', doc, true)) {
    const property = getAttributeValue(meta, 'property');
    const content = getAttributeValue(meta, 'content');
    if (title === undefined && !ogTitleSeen && property === 'og:title') {
      ogTitleSeen = true;
      title = content ?? '';
    }
    if (property === 'og:description') description = content;
    if ((description === undefined || description === '') && getAttributeValue(meta, 'name') === 'description') description = content;
    if (property === 'og:image') ogImage = content;
  }
  for (const link of getElementsByTagName('link', doc, true)) {
    const rel = getAttributeValue(link, 'rel') ?? '';
    const href = getAttributeValue(link, 'href');
    if (rel === 'apple-touch-icon') appleIcon = href;
    if (rel.includes('icon')) icon = href;
  }
  const image = [ogImage, appleIcon, icon].find((c): c is string => !!c && c.startsWith('http')) ?? '';
  return new NetworkUrlMetaData(title ?? '', description ?? '', image);
}
