/**
 * The reader's hold on the device window: the screen's brightness (0 to 1) for this app,
 * and the secure flag that keeps the pages out of screenshots and screen recordings.
 */
export interface ReaderWindow {
  /** The brightness the app's window shows now, from 0 to 1. */
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  /** Blocks screen capture; readers never lift it again for the rest of the run. */
  disableCapture(): Promise<void>;
}

export function clampBrightness(level: number): number {
  if (!Number.isFinite(level)) return 1;
  return Math.min(1, Math.max(0, level));
}

/** A window kept in memory: what a browser or a test sees of the reader's calls. */
export class RecordedReaderWindow implements ReaderWindow {
  brightness: number;
  captureDisabled = false;
  readonly brightnessCalls: number[] = [];

  constructor(start = 0.5) {
    this.brightness = start;
  }

  async getBrightness(): Promise<number> {
    return this.brightness;
  }

  async setBrightness(level: number): Promise<void> {
    this.brightness = clampBrightness(level);
    this.brightnessCalls.push(this.brightness);
  }

  async disableCapture(): Promise<void> {
    this.captureDisabled = true;
  }
}
