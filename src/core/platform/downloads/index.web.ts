import { downloadToFile, type DownloadProgress, fileStore, joinPath, safeBaseName } from '../files';

export interface PublicDownloads {
  pathFor(fileName: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  fetchTo(url: string, path: string, onProgress?: (p: DownloadProgress) => void): Promise<void>;
  open(path: string): Promise<void>;
}

/** The browser's own downloads: the file is kept in the page's storage, then handed over through `<a download>`. */
export const fileDownloads: PublicDownloads = {
  async pathFor(fileName) {
    return joinPath(await fileStore().basePath(), 'Download', safeBaseName(fileName));
  },
  async exists(path) {
    return (await fileStore().stat(path)) === 'file';
  },
  fetchTo: (url, path, onProgress) => downloadToFile(fileStore(), url, path, { onProgress }),
  async open(path) {
    const bytes = await fileStore().readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const a = document.createElement('a');
    a.href = url;
    a.download = path.split('/').pop() ?? 'download';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};

let current: PublicDownloads = fileDownloads;

export function publicDownloads(): PublicDownloads {
  return current;
}

export function installPublicDownloads(next: PublicDownloads): void {
  current = next;
}
