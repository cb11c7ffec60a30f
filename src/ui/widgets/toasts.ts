import { overlay } from '../../core/overlay';
import { colors, fontSizes } from '../themes';

/** A missing or blank text becomes the empty text; any other is trimmed. */
export function validString(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return text.trim();
}

const SHORT_TOAST_MS = 2000;
const CUSTOM_COLORS_TAG = 'showToastWithCustomColors';

/**
 * A short toast in white text on the given colour; it replaces the toast an earlier
 * call showed. Never fails to its caller.
 */
export function showToastWithCustomColors(
  _middleWare: unknown,
  message: string | null | undefined,
  options: { backGroundColor?: string; fontSize?: number } = {},
): void {
  try {
    const text = validString(message);
    overlay.cancelToasts(CUSTOM_COLORS_TAG);
    void overlay.showToast(text, {
      background: options.backGroundColor ?? colors.black,
      textColor: colors.white,
      fontSize: options.fontSize ?? 13,
      durationMs: SHORT_TOAST_MS,
      tag: CUSTOM_COLORS_TAG,
    });
  } catch {
    // A toast is only feedback; the caller carries on.
  }
}

/** A short toast on the app's green (or the given colour); earlier toasts stay. */
export function myShowToast(message: string, options: { color?: string } = {}): Promise<boolean> {
  return overlay
    .showToast(message, { background: options.color ?? colors.brandBright, textColor: colors.white, fontSize: fontSizes.body, durationMs: SHORT_TOAST_MS })
    .then(
      () => true,
      () => false,
    );
}

/** The toolkit's plain bar: the message only, fixed at the bottom, 4 seconds. */
export function showingSnackBar(_context: unknown, message: string): void {
  try {
    void overlay.showSnackBar(message, { floating: false, durationMs: 4000, background: colors.toast });
  } catch {
    // Every screen has a bar area; nothing to do if it is gone.
  }
}
