// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom is the web build's renderer, not a dependency of the phone's
const { flushSync } = require('react-dom') as { flushSync: (fn: () => void) => void };

/**
 * Makes a state change and draws it at once, in the task that made it. A change made after an
 * await (a file read, a database reply) is otherwise drawn in React's next scheduled task, which
 * on a busy page comes after the frame being drawn: some 40 ms of a phone-speed CPU between a
 * reader's page being read and its view taking it. For a change whose drawing starts the work
 * that the member waits for; never while React itself draws (in a render or an effect's own turn).
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}
