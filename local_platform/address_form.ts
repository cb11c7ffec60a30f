/*
 * One written form for the addresses a member can hold: e-mail addresses, mobile numbers and
 * profile addresses. Whether a value is someone's is decided on this form alone, so another
 * member's address does not become free by being spelled otherwise: in other letters, with
 * spaces, a trailing dot, the country prefix or a leading 0.
 */

/** The country whose numbers the platform serves: "+91 98765 00000" and "098765 00000" are one number. */
const COUNTRY_PREFIX = '91';
const NATIONAL_DIGITS = 10;

/**
 * Forms already worked out: every look-up of a member by address compares against all
 * members' addresses, which are few and change seldom. Bounded, so the texts callers send
 * cannot grow it without end.
 */
const known = new Map<string, string>();
function remembered(kind: string, text: string, work: (t: string) => string): string {
  const key = `${kind}${text}`;
  let form = known.get(key);
  if (form === undefined) {
    if (known.size > 100_000) known.clear();
    form = work(text);
    known.set(key, form);
  }
  return form;
}

/** An e-mail address as compared: no spaces, lower case, no dot at its end. */
export function emailForm(text: string): string {
  return remembered('e', text, (t) => t.replace(/\s+/g, '').toLowerCase().replace(/\.+$/, ''));
}

/** A mobile number as compared: its national digits, without separators, country prefix or trunk 0. */
export function mobileForm(text: string): string {
  return remembered('m', text, nationalDigits);
}

function nationalDigits(text: string): string {
  let digits = text.replace(/[\s\-().]/g, '');
  if (digits.startsWith('+')) digits = digits.slice(1);
  else if (digits.startsWith('00')) digits = digits.slice(2);
  else if (digits.startsWith('0') && digits.length === NATIONAL_DIGITS + 1) return digits.slice(1);
  if (digits.startsWith(COUNTRY_PREFIX) && digits.length === NATIONAL_DIGITS + COUNTRY_PREFIX.length) return digits.slice(COUNTRY_PREFIX.length);
  if (digits.startsWith('0') && digits.length === NATIONAL_DIGITS + 1) return digits.slice(1);
  return digits.toLowerCase();
}

/** Either kind, told by its "@": what a sign-in name or a code's address is compared in. */
export function addressForm(text: string): string {
  return text.includes('@') ? emailForm(text) : mobileForm(text);
}

/** A profile address (or user name) as compared: lower case, without spaces, slashes or dots at its ends. */
export function profileForm(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase().replace(/^[/.]+|[/.]+$/g, '');
}

/**
 * The entries of a list as a member may write it: joined by "," or ";", or by white space.
 * Each entry is given whole ("+91 98765 00109" is one number) and, when it has spaces, piece
 * by piece too ("a@x.org b@y.org" is two addresses): an address hidden inside is still seen.
 */
export function listEntries(text: string): string[] {
  const entries = text
    .split(/[,;]+/)
    .map((s) => s.trim())
    .filter((s) => s !== '' && s !== 'null');
  return [...new Set(entries.flatMap((e) => (/\s/.test(e) ? [e, ...e.split(/\s+/)] : [e])))];
}

/** "email:<form>" or "mobile:<form>": how an account's lists name an entry, whatever its spelling. */
export function entryKey(value: string): string {
  return value.includes('@') ? `email:${emailForm(value)}` : `mobile:${mobileForm(value)}`;
}

/** The further entries an account listed without their code: they hold the address for no one. */
export function unprovenEntries(account: Record<string, unknown> | undefined): string[] {
  return Array.isArray(account?.unproven_entries) ? (account.unproven_entries as string[]) : [];
}

/**
 * A member proved an address with its code: it is theirs. Any other account that listed it as
 * a further one without its code lists it no more.
 */
export function claimAddress(accounts: Record<string, Record<string, unknown>>, userId: string, value: string): void {
  const key = entryKey(value);
  for (const [id, account] of Object.entries(accounts)) {
    const unproven = unprovenEntries(account);
    if (!unproven.includes(key)) continue;
    account.unproven_entries = unproven.filter((e) => e !== key);
    if (id === userId) continue;
    const field = key.startsWith('email:') ? 'secondary_email' : 'secondary_mobile_no';
    const kept = String(account[field] ?? '')
      .split(',')
      .filter((e) => e.trim() !== '' && entryKey(e.trim()) !== key);
    account[field] = kept.join(',');
  }
}
