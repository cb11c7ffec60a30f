import fs from 'node:fs/promises';
import type { EntryKind, FileStore, FileWriter } from './file_store';

/** The tests' file area: real files under a temporary folder. */
export class NodeFileStore implements FileStore {
  constructor(private readonly base: string) {}

  async basePath(): Promise<string> {
    return this.base;
  }

  async stat(path: string): Promise<EntryKind | undefined> {
    try {
      const s = await fs.stat(path);
      return s.isDirectory() ? 'directory' : 'file';
    } catch {
      return undefined;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(path));
  }

  async writeBytes(path: string, bytes: Uint8Array, options: { append?: boolean } = {}): Promise<void> {
    await (options.append ? fs.appendFile(path, bytes) : fs.writeFile(path, bytes));
  }

  async openWriter(path: string): Promise<FileWriter> {
    const handle = await fs.open(path, 'a');
    return {
      write: async (bytes) => {
        let at = 0;
        while (at < bytes.length) at += (await handle.write(bytes, at, bytes.length - at)).bytesWritten;
      },
      close: () => handle.close(),
    };
  }

  async makeDirectory(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }

  async move(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async remove(path: string): Promise<void> {
    await fs.rm(path, { recursive: true, force: true });
  }
}
