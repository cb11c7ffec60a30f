/**
 * A figure read as a whole number; absent, empty or unreadable counts as 0, and so does one past
 * the range a number counts exactly in, which would show as "Infinity" or lose its last digits.
 */
export function wholeFigure(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  const n = /^-?\d+$/.test(t) ? Number(t) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

/** A figure read as a number for counting up; absent, unreadable or past the exact range is 0. */
export function numericFigure(text: string | null | undefined): number {
  const n = Number((text ?? '').trim());
  return (text ?? '').trim() !== '' && Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER ? n : 0;
}

/** Whole number with "," between thousands. */
export function thousands(n: number): string {
  const sign = n < 0 ? '-' : '';
  return sign + String(Math.round(Math.abs(n))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export interface MilestoneLayout {
  /** Milestones reached (every 1000 points). */
  reached: number;
  /** The first milestone shown is first + 1. */
  first: number;
  /** The list item brought to the left edge. */
  jumpIndex: number;
  backgroundOffset: number;
}

/** Where the milestone path stands for a total of points earned. */
export function milestoneLayout(totalPoints: string | null | undefined, hasUnscratched: boolean): MilestoneLayout {
  const t = Math.max(0, wholeFigure(totalPoints));
  const k = Math.floor(t / 1000);
  let h = Math.floor(t / 2000);
  if (h % 2 === 0) h += 1;
  const first = k - 6 > 0 ? k - 6 : 0;
  const jumpIndex = h < 5 ? Math.max(0, k - 1) : hasUnscratched ? 4 : 5;
  const backgroundOffset = h < 5 ? -18 * (h + 1) : -90;
  return { reached: k, first, jumpIndex, backgroundOffset };
}

/** "Minimum transaction amount is ₹…" and the other field checks, first failing rule wins. */
export function redeemFieldError(number: string, currentAmount: string | undefined, cashLimit: string | undefined): string | null {
  if (number.length === 0) return 'Enter mobile number';
  if (!/(^(?:[+0]9)?[0-9]{10,11}$)/.test(number)) return 'Enter valid mobile number';
  const amount = (currentAmount ?? '').trim();
  const limit = (cashLimit ?? '').trim();
  // Without two readable figures the sum is unknown: never let the transfer start.
  if (!/^\d+$/.test(amount) || !/^\d+$/.test(limit)) return `Minimum transaction amount is ₹${cashLimit ?? ''}`;
  if (Number(amount) < Number(limit)) return `Minimum transaction amount is ₹${cashLimit}`;
  return null;
}
