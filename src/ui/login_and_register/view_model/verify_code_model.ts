import { ChangeNotifier } from '../../../core/utils/change_notifier';
import type { StatusAndValueModel } from '../model/status_and_value_model';

export const RESEND_SECONDS = 60;
export const CODE_LENGTH = 4;

/** What the sheet's caller hands it: how to ask for a new code and how to check one. */
export interface VerifyCodeOperations {
  resend: () => Promise<StatusAndValueModel>;
  verify: (code: string, codeId: string) => Promise<boolean>;
}

/** How the sheet reaches the screen around it. */
export interface VerifyCodeScreen {
  connected: () => boolean;
  snack: (text: string) => void;
  close: (verified?: boolean) => void;
}

/**
 * The one-time-code sheet apart from its drawing: the typed code, the 60-second countdown
 * that lets a new code be asked for, the resend and the check.
 */
export class VerifyCodeModel extends ChangeNotifier {
  /** The e-mail form's four boxes. */
  digits = ['', '', '', ''];
  /** The mobile form's one field. */
  code = '';
  message = '';
  secondsLeft = RESEND_SECONDS;
  counting = true;
  resending = false;
  verifying = false;
  /** Moves on with every new code asked for: the phone's SMS watch starts again for its message. */
  codesAsked = 0;
  /** The id of the code last sent; none once the countdown has run out. */
  codeId: string | null;
  /**
   * Moves on with every check and every new code: a reply counts only while it is for the
   * newest of them, so a late answer about an older code never touches a newer one.
   */
  private generation = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private released = false;

  constructor(
    codeId: string | null,
    readonly isEmail: boolean,
    private readonly operations: VerifyCodeOperations,
    private readonly screen: VerifyCodeScreen,
  ) {
    super();
    this.codeId = codeId;
  }

  /** The code as typed, in the form this sheet shows. */
  get entered(): string {
    return this.isEmail ? this.digits.join('') : this.code;
  }

  /** No typing while a check runs: the answer that comes back must be about what is in the boxes. */
  get locked(): boolean {
    return this.verifying;
  }

  /** One box of the e-mail form; answers the digit kept, or undefined when the boxes are locked. */
  setDigit(index: number, text: string): string | undefined {
    if (this.locked || index < 0 || index >= CODE_LENGTH) return undefined;
    const digit = text.replace(/\D/g, '').slice(-1);
    this.digits = this.digits.map((d, i) => (i === index ? digit : d));
    this.notifyListeners();
    return digit;
  }

  /** The mobile form's field; false when the change was not taken. */
  setCode(text: string): boolean {
    if (this.locked) return false;
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (digits === '' && text !== '') return false;
    this.code = digits;
    this.notifyListeners();
    return true;
  }

  /** Starts the countdown; the sheet calls it when it opens. */
  start(): void {
    this.released = false;
    this.startCountdown();
  }

  /** Stops the countdown for good: the sheet is gone, and late answers land nowhere. */
  release(): void {
    this.released = true;
    this.stopCountdown();
  }

  /** One second of the countdown; at its end the code expires and a new one may be asked for. */
  tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.codeId = null;
      this.stopCountdown();
      this.secondsLeft = RESEND_SECONDS;
      this.counting = false;
    }
    this.notifyListeners();
  }

  async verify(): Promise<void> {
    if (this.verifying) return;
    if (!this.screen.connected()) return this.screen.snack('You are Offline');
    const codeId = this.codeId;
    if (codeId === null) return this.screen.snack('Tap resend OTP to get new code');
    const code = this.entered;
    if (code.length !== CODE_LENGTH) return this.say('Please enter the OTP');
    const generation = ++this.generation;
    this.message = '';
    this.verifying = true;
    this.notifyListeners();
    let ok = false;
    try {
      ok = await this.operations.verify(code, codeId);
    } catch {
      ok = false;
    } finally {
      if (generation === this.generation) {
        this.verifying = false;
        if (!this.released) this.notifyListeners();
      }
    }
    if (generation !== this.generation || this.released) return;
    if (ok) {
      this.stopCountdown();
      this.say('Verified Successfully');
      this.screen.close(true);
      return;
    }
    if (this.entered === code) {
      if (this.isEmail) this.digits = ['', '', '', ''];
      else this.code = '';
    }
    this.say('Wrong code entered. Please try again');
  }

  async resend(): Promise<void> {
    if (!this.screen.connected()) return this.screen.snack('You are Offline');
    if (this.resending) return;
    this.message = '';
    this.resending = true;
    this.codesAsked++;
    this.notifyListeners();
    try {
      const result = await this.operations.resend();
      if (this.released) return;
      if (result.status) {
        this.codeId = result.value ?? null;
        // A check still out is about the old code: the boxes are free for the new one.
        this.generation++;
        this.verifying = false;
        this.startCountdown();
      } else this.message = result.value ?? '';
    } catch {
      this.message = '';
    } finally {
      this.resending = false;
      if (!this.released) this.notifyListeners();
    }
  }

  /** The back chevron: the countdown stops and the sheet closes unverified. */
  back(): void {
    this.release();
    this.screen.close(false);
  }

  private say(message: string): void {
    this.message = message;
    this.notifyListeners();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.secondsLeft = RESEND_SECONDS;
    this.counting = true;
    this.timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  private stopCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }
}
