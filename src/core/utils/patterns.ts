/**
 * The input patterns of the forms and the link detection, in ECMAScript syntax. The two
 * e-mail patterns are kept for reference and tests only: as written, the first one
 * backtracks exponentially on a long domain that does not match, so the forms use the
 * linear matchers below, which accept exactly the same texts.
 */

/** The video host's main domain and short-link domain, dots escaped. */
export const videoHostDomain = 'youtube\\.com';
export const videoHostShortDomain = 'youtu\\.be';
const mainWithNoCookie = videoHostDomain.replace(/^([^\\]+)/, '$1(?:-nocookie)?');

export const emailRegExSource =
  "^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$";
export const emailRegEx1Source = "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+";

export const mobileRegEx = /(^(?:[+0]9)?[0-9]{10,11}$)/;
export const mobileRegEx1 = /(^(?:[+0]9)?[0-9]{10}$)/;
export const networkUrlRegex = /^(https?):\/\/[-a-zA-Z0-9+&@#/%?=~_|!:,.;]*[-a-zA-Z0-9+&@#/%=~_|]/;
// A top-level domain may be a whole DNS label (63 characters): ".example" or ".community"
// must not be cut after six letters. Every quantifier is bounded and the path is optional,
// so each start position costs a bounded number of steps: matching stays linear.
export const networkLinkRegEx =
  /((https?:www\.)|(https?:\/\/)|(www\.))?[\w/\-?=%.][-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9]{1,63}(\/[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)?/;

export const youtubeRegExp1 = new RegExp(`^https:\\/\\/(?:www\\.|m\\.)?${videoHostDomain}\\/watch\\?v=([_\\-a-zA-Z0-9]{11}).*$`);
export const youtubeRegExp2 = new RegExp(`^https:\\/\\/(?:www\\.|m\\.)?${mainWithNoCookie}\\/embed\\/([_\\-a-zA-Z0-9]{11}).*$`);
export const youtubeRegExp3 = new RegExp(`^https:\\/\\/${videoHostShortDomain}\\/([_\\-a-zA-Z0-9]{11}).*$`);
export const youtubeRegExp4 = new RegExp(
  '^((?:.|\\n)*?)((http:\\/\\/www\\.|https:\\/\\/www\\.|http:\\/\\/|https:\\/\\/)?[a-z0-9]+([\\-\\.]{1}[a-z0-9]+)([-A-Z0-9.]+)(/[-A-Z0-9+&@#/%=~_|!:,.;]*)?(\\?[A-Z0-9+&@#/%=~_|!:' +
    '\u200C\u200B' +
    ',.;]*)?)',
  'i',
);
export const youtubeRegExp5 = new RegExp(
  `^https?:\\/\\/(?:www\\.|m\\.)?(?:${videoHostDomain}\\/(?:watch\\?(?=.*v=\\w+)(?:\\S+)?|embed\\/)|${videoHostShortDomain}\\/)([\\w\\-]+)(?:\\S+)?$`,
);

const isAlnum = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isAlpha = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
// What "." matches without the s flag: anything but the four line terminators.
const isAnyButNewline = (c: number) => c !== 0x0a && c !== 0x0d && c !== 0x2028 && c !== 0x2029;
const localChars = new Set(Array.from(".!#$%&'*+/=?^_`{|}~-", (ch) => ch.charCodeAt(0)));
const localChars1 = new Set(Array.from(".!#$%&'*+,-./=?^_`{|}~", (ch) => ch.charCodeAt(0)));

/**
 * `emailRegEx` in linear time. The local part cannot hold "@", so it ends at the first
 * "@". The rest must split into labels (1 to 255 of [A-Za-z0-9-], first and last
 * alphanumeric) joined by any one character but a line break (the pattern's unescaped
 * "."). `ends[j]` says whether labels can cover the rest up to j; a label may start at i
 * when i opens the rest, or a separator sits at i-1 right after a covered end.
 */
export function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0) return false;
  for (let i = 0; i < at; i++) {
    const c = text.charCodeAt(i);
    if (!isAlnum(c) && !localChars.has(c)) return false;
  }
  const start = at + 1;
  const n = text.length - start;
  if (n <= 0) return false;
  const code = (k: number) => text.charCodeAt(start + k);
  const ends = new Uint8Array(n + 1);
  // starts[k] = how many valid label starts lie before k (prefix count).
  const starts = new Int32Array(n + 1);
  let runStart = 0;
  for (let j = 1; j <= n; j++) {
    const i = j - 1;
    const c = code(i);
    const canStart = isAlnum(c) && (i === 0 || (ends[i - 1] === 1 && isAnyButNewline(code(i - 1))));
    starts[j] = starts[i]! + (canStart ? 1 : 0);
    if (!(isAlnum(c) || c === 45)) {
      runStart = j;
      continue;
    }
    if (!isAlnum(c)) continue;
    const from = Math.max(runStart, j - 255);
    if (starts[j]! - starts[from]! > 0) ends[j] = 1;
  }
  return ends[n] === 1;
}

/** `emailRegEx1` (anchored at the start only) in one pass. */
export function isEmail1(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0) return false;
  for (let i = 0; i < at; i++) {
    const c = text.charCodeAt(i);
    if (!isAlnum(c) && !localChars1.has(c)) return false;
  }
  let k = at + 1;
  while (k < text.length && isAlnum(text.charCodeAt(k))) k++;
  if (k === at + 1) return false;
  return text.charCodeAt(k) === 46 && k + 1 < text.length && isAlpha(text.charCodeAt(k + 1));
}

/** The form checks, as the patterns' `hasMatch` is used. */
export const emailRegEx = { test: isEmail, source: emailRegExSource };
export const emailRegEx1 = { test: isEmail1, source: emailRegEx1Source };
