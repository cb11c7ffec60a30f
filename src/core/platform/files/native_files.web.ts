import { type EntryKind, type FileStore, parentOf } from './file_store';

/**
 * Browsers have no file system the app may use: the web build keeps its files in the
 * page's IndexedDB, one record per path, folders as records of their own. The whole
 * table is read once and then served from memory, written through on every change.
 */
const DB_NAME = 'vornis-files';
const STORE = 'entries';
const BASE = '/app';

type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory' };

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

class IdbFiles implements FileStore {
  private entries = new Map<string, Entry>();
  // Folders whose files live in memory only (each ends in "/").
  private runOnly: string[] = [];
  private ready: Promise<IDBDatabase | undefined> | undefined;
  private current: IDBDatabase | undefined;
  // The browser closed the connection under the app: it emptied the site's storage, as a
  // sign-out's reply asks it to. What memory holds is written again at the next opening.
  private closedUnderUs = false;

  private lost(db: IDBDatabase): void {
    if (this.current !== db) return;
    this.current = undefined;
    this.ready = undefined;
    this.closedUnderUs = true;
  }

  private open(): Promise<IDBDatabase | undefined> {
    this.ready ??= (async () => {
      if (typeof indexedDB === 'undefined') return undefined;
      const opening = indexedDB.open(DB_NAME, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      const db = await request(opening);
      db.onclose = () => this.lost(db);
      this.current = db;
      const tx = db.transaction(STORE, 'readonly').objectStore(STORE);
      const [keys, values] = await Promise.all([request(tx.getAllKeys()), request(tx.getAll())]);
      keys.forEach((k, i) => this.entries.set(String(k), values[i] as Entry));
      if (this.closedUnderUs) {
        this.closedUnderUs = false;
        await this.write(db, [...this.entries].filter(([k]) => !this.kept(k)), []);
      }
      return db;
    })().catch((e: unknown) => {
      this.ready = undefined;
      throw e;
    });
    return this.ready;
  }

  keepForThisRun(folder: string): void {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    if (!this.runOnly.includes(prefix)) this.runOnly.push(prefix);
  }

  // The folder itself too: a first write into an emptied cache makes it again, and that
  // record alone would have had the write wait for a database transaction.
  private kept(path: string): boolean {
    return this.runOnly.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
  }

  private async commit(puts: [string, Entry][], deletes: string[]): Promise<void> {
    const db = await this.open();
    for (const k of deletes) this.entries.delete(k);
    for (const [k, v] of puts) this.entries.set(k, v);
    // A run-only file never reaches the database; its removal still does, for what an older
    // version of the app may have left there.
    const durable = puts.filter(([k]) => !this.kept(k));
    if (!db || (durable.length === 0 && deletes.length === 0)) return;
    try {
      await this.write(db, durable, deletes);
    } catch (e) {
      // A connection the browser closed meanwhile: opened again (memory written back), then this write once more.
      if (!(e instanceof Error && e.name === 'InvalidStateError')) throw e;
      this.lost(db);
      const again = await this.open();
      if (again) await this.write(again, durable, deletes);
    }
  }

  private async write(db: IDBDatabase, durable: [string, Entry][], deletes: string[]): Promise<void> {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    for (const k of deletes) store.delete(k);
    for (const [k, v] of durable) store.put(v, k);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }

  private requireFolder(path: string): void {
    const parent = parentOf(path);
    if (parent !== BASE && this.entries.get(parent)?.kind !== 'directory') throw new Error(`No folder ${parent}`);
  }

  async basePath(): Promise<string> {
    return BASE;
  }

  async stat(path: string): Promise<EntryKind | undefined> {
    await this.open();
    if (path === BASE) return 'directory';
    return this.entries.get(path)?.kind;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    await this.open();
    const entry = this.entries.get(path);
    if (entry?.kind !== 'file') throw new Error(`No file ${path}`);
    return entry.bytes;
  }

  async writeBytes(path: string, bytes: Uint8Array, options: { append?: boolean } = {}): Promise<void> {
    await this.open();
    this.requireFolder(path);
    const old = this.entries.get(path);
    if (old?.kind === 'directory') throw new Error(`${path} is a folder`);
    let next = bytes.slice();
    if (options.append && old) {
      next = new Uint8Array(old.bytes.length + bytes.length);
      next.set(old.bytes);
      next.set(bytes, old.bytes.length);
    }
    await this.commit([[path, { kind: 'file', bytes: next }]], []);
  }

  async makeDirectory(path: string): Promise<void> {
    await this.open();
    const puts: [string, Entry][] = [];
    for (let p = path; p !== BASE && p !== '/' && p.startsWith(BASE); p = parentOf(p)) {
      const e = this.entries.get(p);
      if (e?.kind === 'file') throw new Error(`${p} is a file`);
      if (!e) puts.push([p, { kind: 'directory' }]);
    }
    if (puts.length) await this.commit(puts, []);
  }

  // One transaction holds the folders and the file, so the file is never seen half written
  // and no temporary file is written, committed and moved first.
  async writeWhole(path: string, bytes: Uint8Array): Promise<void> {
    await this.open();
    const puts: [string, Entry][] = [];
    for (let p = parentOf(path); p !== BASE && p !== '/' && p.startsWith(BASE); p = parentOf(p)) {
      const e = this.entries.get(p);
      if (e?.kind === 'file') throw new Error(`${p} is a file`);
      if (!e) puts.push([p, { kind: 'directory' }]);
    }
    const parent = parentOf(path);
    if (parent !== BASE && this.entries.get(parent)?.kind !== 'directory' && !puts.some(([k]) => k === parent)) throw new Error(`No folder ${parent}`);
    if (this.entries.get(path)?.kind === 'directory') throw new Error(`${path} is a folder`);
    puts.push([path, { kind: 'file', bytes: bytes.slice() }]);
    await this.commit(puts, []);
  }

  async move(from: string, to: string): Promise<void> {
    await this.open();
    const entry = this.entries.get(from);
    if (entry?.kind !== 'file') throw new Error(`No file ${from}`);
    this.requireFolder(to);
    await this.commit([[to, entry]], [from]);
  }

  async remove(path: string): Promise<void> {
    await this.open();
    const gone = [...this.entries.keys()].filter((k) => k === path || k.startsWith(path + '/'));
    if (gone.length) await this.commit([], gone);
  }
}

export function createFileStore(): FileStore {
  return new IdbFiles();
}
