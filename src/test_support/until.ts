/**
 * Waits, in short steps and for at most three seconds, until `check` holds: a request the code
 * under test sends without being awaited (at a push, at a press) has reached the stand-in.
 * Fails with `what` when it never does.
 */
export async function until(check: () => boolean, what = check.toString()): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`Never came: ${what}`);
}
