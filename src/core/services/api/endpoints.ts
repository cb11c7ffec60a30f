import { buildSettings, type EndpointKind } from '../../app_config';

/** Paths of each endpoint kind on its origin. */
export const endpointPaths = {
  gateway: '/vornisAPI/apijwt.php',
  accounts: '/api/v1/users',
  skills: '/skillsAPI/api.php',
  books: '/booksAPI/api.php',
  reset: '/home/resetPassword',
  soap: '/vornis/app/webroot/edvornisAPI/index.php?wsdl',
  search: '/solr/',
  news: '/wp-json/wp/v2/posts',
  jobs: '/ads/apisearch',
  recommendations: '/userrecommendations/',
  chat: '/chat',
} as const satisfies Record<EndpointKind, string>;

/** Only these kinds are the platform's own API: they alone get the bearer token. */
const ownKinds: readonly EndpointKind[] = ['gateway', 'reset', 'skills', 'books', 'accounts'];
const outsideKinds: readonly EndpointKind[] = ['recommendations', 'news', 'jobs', 'search'];

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : '';
}

export function originOf(kind: EndpointKind): string {
  return buildSettings().origins[kind] || pageOrigin();
}

/** The folder of member pictures (photos, banners, logos) on the platform's media storage. */
export function memberImagesUrl(): string {
  return `${originOf('gateway')}/media/images/`;
}

/** The full address of an endpoint kind, with an optional suffix (sub-path or query). */
export function endpointUrl(kind: EndpointKind, suffix = ''): string {
  return `${originOf(kind)}${endpointPaths[kind]}${suffix}`;
}

/**
 * "host[:port]" of an absolute address, lower-cased; undefined when it has none. It reads the
 * address as browsers and fetch do: tabs and line breaks are dropped, a backslash ends the host
 * of a web address as a slash does, and the host follows the last "@" of the authority. Read
 * any other way, "https://evil.example\\@gw.example/" would name the gateway's host while the
 * request goes to evil.example.
 */
export function hostOf(url: string): string | undefined {
  let text = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return undefined;
  const special = ['http', 'https', 'ws', 'wss', 'ftp', 'file'].includes(scheme);
  if (special) text = text.replace(/\\/g, '/');
  const match = (special ? /^[^:]+:\/*([^/?#]*)/ : /^[^:]+:\/\/([^/?#]*)/).exec(text);
  if (!match) return undefined;
  const authority = match[1]!;
  let host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (host === '') return undefined;
  // Default ports name the same host.
  if (scheme === 'https' || scheme === 'wss') host = host.replace(/:443$/, '');
  if (scheme === 'http' || scheme === 'ws') host = host.replace(/:80$/, '');
  return host;
}

/** True when the address is on one of the platform's own API hosts, matched exactly. */
export function isOwnEndpoint(url: string): boolean {
  const host = hostOf(url);
  if (!host) return false;
  // An outside service may share a host with the platform (one origin for every kind): its
  // own address still never gets the member's token.
  if (outsideKinds.some((kind) => url.startsWith(endpointUrl(kind)))) return false;
  return ownKinds.some((kind) => hostOf(originOf(kind) + '/') === host);
}
