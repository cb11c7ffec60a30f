import type http from 'node:http';

/*
 * Pages of the platform's web site that the app opens in a browser tab: the user
 * agreement and the privacy policy (sign-up, the drawer) and the support chat (help).
 * The stand-in serves the web build on the same origin, and every other path answers with
 * the app's own page: without these, each link would open the app again in a new tab.
 * They are plain pages, without scripts.
 */

interface SitePage {
  title: string;
  paragraphs: string[];
}

/** By path, exactly as the app links to them. */
export const sitePages: Record<string, SitePage> = {
  '/home/userAgreement': {
    title: 'User Agreement',
    paragraphs: [
      'This is the stand-in of the platform’s user agreement, served by the local stand-in of the platform’s servers.',
      'By joining a community you agree to use it for learning and professional exchange, to respect other members, and to share only what you have the right to share.',
    ],
  },
  '/home/privacyPolicy': {
    title: 'Privacy Policy',
    paragraphs: [
      'This is the stand-in of the platform’s privacy policy, served by the local stand-in of the platform’s servers.',
      'The platform keeps the details of your account and what you post in your communities, and uses them only to run the service.',
    ],
  },
  '/Home/appChat': {
    title: 'Support chat',
    paragraphs: [
      'This is the stand-in of the platform’s support chat page, served by the local stand-in of the platform’s servers.',
      'No one answers here: for help with the app, write to the support address given on the help page.',
    ],
  },
};

const escapeHtml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function sitePageHtml(page: SitePage): string {
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
</body>
</html>
`;
}

/** Serves the page when the path is one of them; false otherwise. */
export function serveSitePage(method: string, pathname: string, res: http.ServerResponse): boolean {
  const page = Object.prototype.hasOwnProperty.call(sitePages, pathname) ? sitePages[pathname] : undefined;
  if (!page || (method !== 'GET' && method !== 'HEAD')) return false;
  const html = sitePageHtml(page);
  // No script may run on these pages, whatever a later edit puts in them.
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-cache',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(method === 'HEAD' ? undefined : html);
  return true;
}
