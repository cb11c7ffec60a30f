import { decodeHTML } from '../../../core/utils/html_entities';
import { debugLog } from '../../../core/utils/debug_log';
import { fetchPreviewUrl, type NetworkUrlMetaData } from '../../../core/utils/link_preview';
import { networkLinkRegEx, networkUrlRegex } from '../../../core/utils/patterns';
import { isValidYoutubeUrl, videoIdFromUrl } from '../../../core/utils/video_links';
import type { Feed } from '../model/feeds_model';

/** The video site of the edition: where titles and still pictures come from. */
export interface VideoSiteSettings {
  oembedEndpoint: string;
  /** Followed by a video id, the address of the video. */
  watchPrefix: string;
  stillHost: string;
  /** The name shown under a video's title. */
  domainName: string;
}

const defaults: VideoSiteSettings = {
  oembedEndpoint: 'https://www.youtube.com/oembed',
  watchPrefix: 'https://www.youtube.com/watch?v=',
  stillHost: 'https://img.youtube.com',
  domainName: 'youtube.com',
};

let settings: VideoSiteSettings = defaults;

export function videoSite(): VideoSiteSettings {
  return settings;
}

/** Tests point the video site at the stand-in; `undefined` restores the edition's own. */
export function overrideVideoSite(next: Partial<VideoSiteSettings> | undefined): void {
  settings = next ? { ...defaults, ...next } : defaults;
}

const OUTSIDE_TIMEOUT_MS = 10_000;

/** The links of a text, with or without a scheme. */
export function linksIn(text: string): string[] {
  return [...text.matchAll(new RegExp(networkLinkRegEx.source, 'g'))].map((m) => m[0]);
}

/** The one link of a text: a preview shows only for a text that holds exactly one. */
export function oneLink(text: string): string | undefined {
  const links = linksIn(text);
  return links.length === 1 ? links[0] : undefined;
}

/** Short-link services: their links say nothing of where they lead, so no video card is drawn. */
const shortLinkHosts = new Set(['bit.ly', 'bitly.com', 'j.mp', 'tinyurl.com', 'goo.gl']);

/** True when the link's own host is a short-link service, judged by the parsed host alone. */
export function isShortLink(link: string): boolean {
  const match = /^(?:[a-z][a-z0-9+.-]*:\/\/)?(?:[^@/?#]*@)?([^/?#:]+)/i.exec(link.trim());
  const host = (match?.[1] ?? '').toLowerCase().replace(/^www\./, '');
  return shortLinkHosts.has(host);
}

/** The standard-definition still of a video, and the basic one it falls back to. */
export function standardStill(id: string): string {
  return `${settings.stillHost}/vi/${encodeURIComponent(id)}/sddefault.jpg`;
}

export function basicStill(id: string): string {
  return `${settings.stillHost}/vi/${encodeURIComponent(id)}/0.jpg`;
}

/** The oEmbed address of a video link; the link goes encoded, so its own "&" and "#" stay in it. */
export function oembedUrl(link: string): string {
  return `${settings.oembedEndpoint}?url=${encodeURIComponent(link)}&format=json`;
}

/** A plain GET to an outside host: no token, no headers of the app's own, not the request pipeline. */
async function plainJson(url: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), OUTSIDE_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    const text = await response.text();
    return JSON.parse(text) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

/** The "title" of an oEmbed reply: "" when the reply has none; a reply that is not JSON fails. */
export async function fetchVideoTitle(link: string): Promise<string> {
  const body = await plainJson(oembedUrl(link));
  const title = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).title : undefined;
  return typeof title === 'string' ? decodeHTML(title) : '';
}

/**
 * A post's video title, cached on the post. A failed request is tried once more with the
 * video's plain watch address; when that fails too the answer is "" and nothing is
 * cached, so the next drawing asks again.
 */
export async function getYoutubeVideoMetaData(feed: Feed, link: string): Promise<string> {
  if (feed.youtubeTitle !== undefined) return feed.youtubeTitle;
  try {
    const title = await fetchVideoTitle(link);
    feed.youtubeTitle = title;
    return title;
  } catch (e) {
    debugLog(`getYoutubeVideoMetaData :: ${String(e)}`);
    if (feed.youtubeTitle !== undefined) return feed.youtubeTitle;
  }
  const id = videoIdFromUrl(link);
  if (id === undefined) return '';
  try {
    const title = await fetchVideoTitle(`${settings.watchPrefix}${id}`);
    feed.youtubeTitle = title;
    return title;
  } catch (e) {
    debugLog(`getYoutubeVideoMetaData :: again :: ${String(e)}`);
    return '';
  }
}

/** A post's link preview, cached on the post; a fetch that finds nothing leaves the cache empty. */
export async function getNetworkMetaData(feed: Feed, link: string): Promise<NetworkUrlMetaData | undefined> {
  if (feed.linkMetaData) return feed.linkMetaData;
  const data = await fetchPreviewUrl(link);
  if (data) feed.linkMetaData = data;
  return data;
}

/** The video link a card previews for a text, or undefined. */
export function youtubeLinkOf(text: string, options: { skipShortLinks: boolean }): string | undefined {
  const link = oneLink(text);
  if (link === undefined) return undefined;
  if (options.skipShortLinks && isShortLink(link)) return undefined;
  return isValidYoutubeUrl(link) ? link : undefined;
}

/** The web link a card previews for a text (decoded first when asked), or undefined. */
export function webLinkOf(text: string, options: { decode: boolean }): string | undefined {
  const source = options.decode ? decodeHTML(text) : text;
  const link = oneLink(source);
  if (link === undefined) return undefined;
  return networkUrlRegex.test(link) && !isValidYoutubeUrl(link) ? link : undefined;
}
