import { timeText } from './assessment_arguments';

/** A test's duration text as whole minutes; undefined when it is not a whole number. */
export function durationMinutes(duration: string | undefined): number | undefined {
  if (duration === undefined || !/^\s*\d+\s*$/.test(duration)) return undefined;
  return Number.parseInt(duration, 10);
}

/** The result screen's "Maximum Duration": the test's minutes in the countdown's format. */
export function maximumDuration(duration: string | undefined): string {
  return timeText((durationMinutes(duration) ?? 0) * 60);
}
