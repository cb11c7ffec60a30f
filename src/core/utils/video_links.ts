import { youtubeRegExp1, youtubeRegExp2, youtubeRegExp3, youtubeRegExp4 } from './patterns';

const idPatterns = [
  /^https?:\/\/(?:www\.|m\.)?youtube\.com\/watch\?(?:.*&)?v=([_\-a-zA-Z0-9]{11})(?:[&#].*)?$/,
  /^https?:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/(?:embed|shorts|live|v)\/([_\-a-zA-Z0-9]{11})(?:[?&#/].*)?$/,
  /^https?:\/\/youtu\.be\/([_\-a-zA-Z0-9]{11})(?:[?&#/].*)?$/,
];

/** The embedded player's link-to-id: the eleven-character video id, or undefined. */
export function videoIdFromUrl(link: string): string | undefined {
  const trimmed = link.trim();
  for (const p of idPatterns) {
    const m = p.exec(trimmed);
    if (m) return m[1];
  }
  return undefined;
}

/** True when the link is one the embedded video player can play. */
export function isValidYoutubeUrl(link: string): boolean {
  if (![youtubeRegExp1, youtubeRegExp2, youtubeRegExp3, youtubeRegExp4].some((p) => p.test(link))) return false;
  return videoIdFromUrl(link) !== undefined;
}
