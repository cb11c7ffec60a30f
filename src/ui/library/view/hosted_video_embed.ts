/**
 * The embed page of a hosted video: no autoplay, looping (the one-video playlist makes
 * the loop work), captions off in English, from the start. The id is the eleven
 * characters the link-to-id function took, so nothing else reaches the address.
 */
export function hostedEmbedUrl(videoId: string): string {
  const id = encodeURIComponent(videoId);
  return `https://www.youtube-nocookie.com/embed/${id}?autoplay=0&loop=1&playlist=${id}&cc_load_policy=0&cc_lang_pref=en&start=0&rel=0&playsinline=1`;
}

/** The addresses the embed's frame may move to. */
export const EMBED_PREFIXES: readonly string[] = ['https://www.youtube-nocookie.com/', 'https://www.youtube.com/'];
