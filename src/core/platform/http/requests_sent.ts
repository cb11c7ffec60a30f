let sent = 0;

/** Told by the one place that hands a request to the network, as it does. */
export function noteRequestSent(): void {
  sent++;
}

/** How many requests have gone out since the start: a rise tells that one has just left. */
export function requestsSent(): number {
  return sent;
}
