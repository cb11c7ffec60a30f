import { Platform } from 'react-native';

/**
 * Props for a control beside a text field (its trailing action, a suggestion row) that must
 * not take the field's focus in the browser: there a press moves the focus on the
 * button's mouse-down, and a field that hides the control on blur would drop it before the
 * press lands. A phone's tap leaves the focus where it was, so nothing is needed there.
 */
export const keepsFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {};
