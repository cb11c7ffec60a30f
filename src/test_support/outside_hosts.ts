import type { RunningPlatform } from '../../local_platform/server';

/** Web pages of made-up outside sites ("https://news.outside.test/open-day") that the stand-in serves. */
export const OUTSIDE_SITE = 'https://news.outside.test';

/**
 * Link previews find links with a pattern that knows no ports, so tests write page links
 * on made-up hosts; this sends those requests to the stand-in's outside pages on
 * "localhost" (the same server under another host than the platform's), as a name server
 * would. Every other request goes out unchanged. Returns the undo.
 */
export function routeOutsideHosts(platform: RunningPlatform): () => void {
  const original = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    if (url.hostname.endsWith('.outside.test')) {
      return original(`http://localhost:${platform.port}/outside/page${url.pathname}${url.search}`, init);
    }
    return original(input, init);
  }) as typeof fetch;
  return () => {
    globalThis.fetch = original;
  };
}
