import { Platform } from 'react-native';
import { downloadToFile, type DownloadProgress, fileStore, joinPath, safeBaseName } from '../files';

/** Where a download lands and how it is shown; tests record the viewer. */
export interface PublicDownloads {
  /** The path a file of that name has in the downloads folder. */
  pathFor(fileName: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  fetchTo(url: string, path: string, onProgress?: (p: DownloadProgress) => void): Promise<void>;
  open(path: string): Promise<void>;
}

async function openWithSystemViewer(path: string): Promise<void> {
  const uri = path.startsWith('file://') ? path : `file://${path}`;
  if (Platform.OS === 'android') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native modules load only when a file is opened
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native modules load only when a file is opened
    const IntentLauncher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: new File(uri).contentUri, flags: 1 });
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native modules load only when a file is opened
  const Sharing = require('expo-sharing') as typeof import('expo-sharing');
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(uri);
}

/**
 * The app's "Download" folder in its own storage: the file is complete before it is
 * there, so a file found at the path is one that finished.
 */
export const fileDownloads: PublicDownloads = {
  async pathFor(fileName) {
    return joinPath(await fileStore().basePath(), 'Download', safeBaseName(fileName));
  },
  async exists(path) {
    return (await fileStore().stat(path)) === 'file';
  },
  fetchTo: (url, path, onProgress) => downloadToFile(fileStore(), url, path, { onProgress }),
  open: openWithSystemViewer,
};

let current: PublicDownloads = fileDownloads;

export function publicDownloads(): PublicDownloads {
  return current;
}

export function installPublicDownloads(next: PublicDownloads): void {
  current = next;
}
