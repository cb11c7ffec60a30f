/** Makes a state change; the phone's renderer draws it in its own time, as ever. */
export function drawNow(change: () => void): void {
  change();
}
