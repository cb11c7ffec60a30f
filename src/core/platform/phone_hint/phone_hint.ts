/** The system's picker of the phone's own numbers: one number, or null for none. */
export type PhoneNumberHint = () => Promise<string | null>;

/** The mobile field takes a hint's last 10 characters; a shorter hint changes nothing. */
export function mobileFromHint(hint: string | null): string | undefined {
  if (hint === null || hint.length < 10) return undefined;
  return hint.slice(-10);
}
