import type { BrowserContext, Page } from '@playwright/test';
import { devicePrefKeys } from '../src/core/services/storage/preference_keys';
import { backOnce, deviceLocation, expect, signedIn, storedFilePaths, test } from './harness';

/*
 * What a browser keeps of the member after sign-out, read as anyone with the device could:
 * every localStorage entry, every IndexedDB record, every file of the origin's private file
 * system (where the database file lives), byte by byte. Online or offline the app's own
 * clean does it all (the server's reply has the browser drop only its cache), and offline the
 * drawer's sign-out must work though its code never came.
 */

/** A page of the app's origin that runs none of the app: storage is read there, with no handle held. */
const BLANK = '/__blank-storage-reader';

interface Storage {
  local: Record<string, string>;
  idb: Record<string, string>;
  opfs: Record<string, string>;
}

async function readStorage(page: Page, origin: string): Promise<Storage> {
  await page.route(`${origin}${BLANK}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>storage</title>' }));
  await page.goto(`${origin}${BLANK}`);
  return page.evaluate(async () => {
    const latin1 = (bytes: Uint8Array) => {
      let s = '';
      for (let i = 0; i < bytes.length; i += 4096) s += String.fromCharCode(...bytes.subarray(i, i + 4096));
      return s;
    };
    const asText = async (v: unknown): Promise<string> => {
      if (typeof v === 'string') return v;
      if (v instanceof Blob) return latin1(new Uint8Array(await v.arrayBuffer()));
      if (v instanceof ArrayBuffer) return latin1(new Uint8Array(v));
      if (ArrayBuffer.isView(v)) return latin1(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
      if (v && typeof v === 'object') {
        const parts: string[] = [];
        for (const [k, x] of Object.entries(v)) parts.push(`${k}=${await asText(x)}`);
        return parts.join(';');
      }
      return String(v);
    };
    const out: { local: Record<string, string>; idb: Record<string, string>; opfs: Record<string, string> } = { local: {}, idb: {}, opfs: {} };
    for (const k of Object.keys(localStorage)) out.local[k] = localStorage.getItem(k) ?? '';
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(store, 'readonly').objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => resolve([]);
        });
        const texts: string[] = [];
        for (const row of rows) texts.push(await asText(row));
        out.idb[`${info.name}/${store}`] = texts.join('\n');
      }
      db.close();
    }
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else out.opfs[`${prefix}${name}`] = latin1(new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer()));
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  });
}

/** Where each text of the member still is. */
function findings(storage: Storage, needles: string[]): string[] {
  const found: string[] = [];
  for (const [area, entries] of Object.entries(storage) as [keyof Storage, Record<string, string>][]) {
    for (const [name, text] of Object.entries(entries)) for (const n of needles) if (`${name}\n${text}`.includes(n)) found.push(`${area}:${name}: ${n}`);
  }
  return found;
}

/**
 * Whether every file of the database's folder can be taken now, as the app's opening takes
 * them: exclusive handles exist only in a worker, so one is made for the look.
 */
async function databaseFilesFree(): Promise<boolean> {
  const code = `onmessage = async () => {
    const held = [];
    let free = true;
    try {
      const root = await navigator.storage.getDirectory();
      let folder;
      try { folder = await root.getDirectoryHandle('expo-sqlite'); } catch (e) { if (!(e && e.name === 'NotFoundError')) free = false; }
      if (folder) for await (const entry of folder.values()) if (entry.kind === 'file') held.push(await entry.createSyncAccessHandle());
    } catch (e) { free = false; }
    for (const h of held) h.close();
    postMessage(free);
  };`;
  const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
  const worker = new Worker(url);
  try {
    return await new Promise<boolean>((resolve) => {
      worker.onmessage = (e: MessageEvent<boolean>) => resolve(e.data === true);
      worker.onerror = () => resolve(false);
      worker.postMessage(null);
    });
  } finally {
    worker.terminate();
    URL.revokeObjectURL(url);
  }
}

const TITLES = ['Data Structures in Practice', 'Sealed Page Atlas', 'Expired Statistics Handbook'];

/**
 * Signs in, fills the member's stores (the shelf writes the database, the feed its files);
 * the page to go on with and the member's texts. The sign-in is seeded into the first page
 * only: its seeding script runs on each load of that page, and would write the member back
 * after the sign-out cleared the storage.
 */
async function memberWithData(context: BrowserContext, platform: import('../local_platform/server').RunningPlatform) {
  const first = await context.newPage();
  const reply = await signedIn(first, platform);
  await first.goto(platform.url);
  await expect(first.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await first.close();
  // A closed page lets go of the app's database a moment after it has gone (its lock first, its
  // database worker's file handles later), and under load that moment can outlast the next
  // page's wait for it: that page then has no database, and the shelf these tests look for in
  // the database's files is not written. The next page starts once both are let go.
  const probe = await context.newPage();
  await probe.goto(`${platform.url}/favicon.ico`);
  await expect
    .poll(() => probe.evaluate(async () => ((await navigator.locks.query()).held ?? []).filter((l) => l.name === 'vornis-database').length), { timeout: 20_000 })
    .toBe(0);
  await expect.poll(() => probe.evaluate(databaseFilesFree), { timeout: 20_000 }).toBe(true);
  await probe.close();
  const page = await context.newPage();
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Books', { exact: true }).click();
  await expect(page.getByTestId('book-card-9003')).toBeVisible({ timeout: 20_000 });
  // A fresh shelf is drawn from the reply and written after it. A book's page reads its files
  // once that writing has ended: with them shown, the member's shelf is in the database's file.
  await page.getByTestId('book-card-9003').click();
  await expect(page.locator('[data-testid^="file-row-"]').first()).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(page.getByTestId('book-card-9003')).toBeVisible({ timeout: 20_000 });
  const user = reply.userInfo[0]!;
  // Member texts that must not survive: her name, address, session and her shelf.
  return { page, token: user.token, needles: [user.first_name, user.last_name, 'demo@vornis.example', user.token, ...TITLES] };
}

test('before sign-out the reader sees the member in every store, so finding nothing after means something', async ({ context, platform }) => {
  const { page, needles } = await memberWithData(context, platform);
  const storage = await readStorage(page, platform.url);
  const found = findings(storage, needles);
  expect(found.some((f) => f.startsWith('opfs:') && f.includes(TITLES[0]!))).toBe(true);
  expect(found.some((f) => f.startsWith('local:'))).toBe(true);
});

test('signed out online: nothing of the member in localStorage, IndexedDB, the private files or the database file', async ({ context, platform }) => {
  const { page, token, needles } = await memberWithData(context, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Sign out').click();
  await page.getByTestId('alert-delete-discard-dialog').getByText('Sign out', { exact: true }).last().click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  expect(platform.state.tokens.has(token)).toBe(false);
  const storage = await readStorage(page, platform.url);
  expect(findings(storage, needles)).toEqual([]);
  // The app's own clean did it all (the reply has the browser drop only its cache): the
  // device's own settings and where the device is stay, no kept session; the database's files,
  // read byte by byte above, hold nothing of the member.
  expect(Object.keys(storage.local).filter((k) => !devicePrefKeys.has(k) && !(k in deviceLocation))).toEqual([]);
  for (const [k, v] of Object.entries(deviceLocation)) if (k in storage.local) expect([k, storage.local[k]]).toEqual([k, v]);
});

test('signed out offline from a cold start (the drawer\'s code never came): nothing of the member stays, and the session ends on the server once back online', async ({ context, platform }) => {
  const { page, token, needles } = await memberWithData(context, platform);
  // A fresh start, offline before the drawer's code is fetched.
  await page.route(/\/app_drawer-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.context().setOffline(true);
  await page.getByTestId('menu-button').first().click();
  const unavailable = page.getByTestId('drawer-unavailable');
  await expect(unavailable).toBeVisible();
  await expect(unavailable.getByText('No Internet Connection')).toBeVisible();
  // The slide has ended before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/drawer-offline.png' });
  await unavailable.getByTestId('drawer-unavailable-sign-out').click();
  await unavailable.getByTestId('drawer-unavailable-sign-out-confirm').click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  // The server never heard of it.
  expect(platform.state.tokens.has(token)).toBe(true);

  const storage = await readStorage(page, platform.url);
  // The session's token alone waits, under its own key, to be revoked.
  const pending = storage.local['secret:pendingRevocations'];
  expect(JSON.parse(pending ?? '[]')).toEqual([expect.objectContaining({ token })]);
  const { 'secret:pendingRevocations': _kept, ...rest } = storage.local;
  expect(findings({ ...storage, local: rest }, needles)).toEqual([]);

  // Back online, the app's next start tells the server, and the token is gone everywhere.
  await page.context().setOffline(false);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => platform.state.tokens.has(token), { timeout: 15_000 }).toBe(false);
  const after = await readStorage(page, platform.url);
  expect(findings(after, needles)).toEqual([]);
});

test('the drawer\'s offline view: Refresh brings the whole drawer once the connection is back', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.route(/\/app_drawer-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.context().setOffline(true);
  await page.getByTestId('menu-button').first().click();
  const unavailable = page.getByTestId('drawer-unavailable');
  await expect(unavailable).toBeVisible();
  await page.context().setOffline(false);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // The app's connection status follows the browser's before Refresh reads it.
  await page.waitForTimeout(1500);
  await unavailable.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('drawer-row:Sign out')).toBeVisible({ timeout: 10_000 });
  await expect(unavailable).toHaveCount(0);
});

test('signed out while a book is downloading and the server fails the sign-out: the download stops, and nothing of the member or the book is left in the browser', async ({ context, platform }) => {
  const { page, needles } = await memberWithData(context, platform);
  // The book's file comes only once the member has signed out, as on a slow connection.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  await page.route('**/sealed_structures.epub*', async (route) => {
    asked = true;
    await held;
    await route.continue().catch(() => undefined);
  });
  // The server fails the sign-out, so no reply has the browser clear the site: the app's own clean does it all.
  await page.route('**/vornisAPI/apijwt.php', async (route) => {
    if ((route.request().postData() ?? '').includes('"functionName":"signout"')) await route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"failed"}' });
    else await route.continue();
  });
  await page.getByTestId('book-card-9003').click();
  await page.getByTestId('download-99003').click({ timeout: 10_000 });
  await expect.poll(() => asked, { timeout: 10_000 }).toBe(true);
  await backOnce(page);
  await backOnce(page);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Sign out').click();
  await page.getByTestId('alert-delete-discard-dialog').getByText('Sign out', { exact: true }).last().click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  release();
  // Had the download gone on, its file would land in the app's file records within moments:
  // looked for, from the app's own page, for two seconds.
  const bookFiles = async () => (await storedFilePaths(page)).filter((k) => /Books|sealed_structures|9003/.test(k));
  for (let i = 0; i < 10; i++) {
    expect(await bookFiles()).toEqual([]);
    await page.waitForTimeout(200);
  }
  const storage = await readStorage(page, platform.url);
  // The session's token alone waits, under its own key, to be revoked.
  const { 'secret:pendingRevocations': _kept, ...rest } = storage.local;
  expect(findings({ ...storage, local: rest }, needles)).toEqual([]);
  expect(Object.values(storage.idb).join('\n')).not.toMatch(/sealed_structures|Book_Folder/);
});
