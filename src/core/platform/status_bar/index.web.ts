import type { StatusBarProps } from 'expo-status-bar';

/**
 * A browser has no status bar to style. expo-status-bar's own web file says as much, but
 * the package's export map names its phone file for every platform, which would bring its
 * native wrapper into the start chunk.
 */
export function StatusBar(_props: StatusBarProps): null {
  return null;
}
