import { Linking } from 'react-native';
import { debugLog } from '../../../core/utils/debug_log';
import { networkLinkRegEx } from '../../../core/utils/patterns';

/** The link pattern of the link components (the one of `patterns.ts`), case-sensitive, as the posts' texts are written. */
export const Helper = {
  get regex(): RegExp {
    return new RegExp(networkLinkRegEx.source, 'g');
  },
};

const schemeStart = /^(http|https):\/\//;
const wwwStart = /^www/;

/** The matches that count as links: those beginning with "http://", "https://" or "www". */
export function findLinks(text: string): string[] {
  const links: string[] = [];
  for (const match of text.matchAll(Helper.regex)) {
    const found = match[0];
    if (schemeStart.test(found) || wwwStart.test(found)) links.push(found);
  }
  return links;
}

export type LinkSpan = { kind: 'plain'; text: string } | { kind: 'link'; text: string; target: string };

/** An e-mail link holds "@" and no "/"; it opens as "mailto:". */
export function isEmailLink(link: string): boolean {
  return link.includes('@') && !link.includes('/');
}

/**
 * What a tap on the link opens. A web link without a scheme of its own at its start
 * gets "http://" in front, so a scheme that only appears later in it is never opened.
 */
export function linkTarget(link: string): { shown: string; target: string } {
  if (isEmailLink(link)) return { shown: link, target: `mailto:${link}` };
  const shown = schemeStart.test(link) ? link : `http://${link}`;
  return { shown, target: shown };
}

/** The text cut into plain and link spans, every character once and in order. */
export function linkSpans(text: string): LinkSpan[] {
  const links = findLinks(text);
  if (links.length === 0) return [{ kind: 'plain', text }];
  const spans: LinkSpan[] = [];
  let rest = text;
  for (const link of links) {
    const at = rest.indexOf(link);
    if (at < 0) continue;
    if (at > 0) spans.push({ kind: 'plain', text: rest.slice(0, at) });
    const { shown, target } = linkTarget(link);
    spans.push({ kind: 'link', text: shown, target });
    rest = rest.slice(at + link.length);
  }
  if (rest !== '') spans.push({ kind: 'plain', text: rest });
  return spans;
}

const openable = /^(https?:\/\/|mailto:)/i;

/** Opens a link in the platform's handler; only web and mail links open. Not awaited; failures show nothing. */
export function openLink(target: string): void {
  if (!openable.test(target)) return;
  Linking.openURL(target).catch((e: unknown) => debugLog(`openLink :: ${String(e)}`));
}
