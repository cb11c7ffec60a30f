import type React from 'react';

/** A list row's entrance: sliding up 50 and fading over 400 ms, each row `stepMs` after the one above (the eleventh on at once). */
export const ENTRANCE_MS = 400;
export const ENTRANCE_RISE = 50;
export const entranceDelayMs = (index: number, stepMs: number) => Math.min(index, 10) * stepMs;

export interface RowEntranceProps {
  index: number;
  stepMs: number;
  children: React.ReactNode;
}
