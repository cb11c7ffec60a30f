/** Hours, minutes within the hour and seconds within the minute, without leading zeros: 1,799 gives "0:29:59". */
export function formatSeconds(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 3600)}:${Math.floor((s % 3600) / 60)}:${s % 60}`;
}

/** A test's duration text as whole minutes; undefined when it is not a whole number. */
export function durationMinutes(duration: string | undefined): number | undefined {
  if (duration === undefined || !/^\s*\d+\s*$/.test(duration)) return undefined;
  return Number.parseInt(duration, 10);
}

/** The result screen's "Maximum Duration": the test's minutes in the countdown's format. */
export function maximumDuration(duration: string | undefined): string {
  return formatSeconds((durationMinutes(duration) ?? 0) * 60);
}
