import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; the web build goes through the same module. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}

const expoClipboard: ClipboardService = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};

let service: ClipboardService = expoClipboard;

export function clipboard(): ClipboardService {
  return service;
}

/** Tests keep the text in memory. */
export function installClipboard(next: ClipboardService | null): void {
  service = next ?? expoClipboard;
}

/** Puts a text on the system clipboard. */
export function setClipboardText(text: string): Promise<void> {
  return clipboard().setText(text);
}
