import * as ExpoClipboard from 'expo-clipboard';

type Writer = (text: string) => Promise<unknown>;

let writer: Writer = (text) => ExpoClipboard.setStringAsync(text);

/** Puts the text on the system clipboard. */
export async function setClipboardText(text: string): Promise<void> {
  await writer(text);
}

/** Tests keep the clipboard in memory. */
export function installClipboard(next: Writer | undefined): void {
  writer = next ?? ((text) => ExpoClipboard.setStringAsync(text));
}
