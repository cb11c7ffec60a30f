import { expect, signedIn, test } from './harness';

/*
 * The web build's database lives in a pool of files in the origin's private file system,
 * made at the first opening one file after another. A tab closed in the middle of that leaves
 * the folder with fewer files, and the pool never makes more by itself.
 */

/** A page of the app's origin that runs none of the app. */
const BLANK = '/__blank-pool';

test('a database folder left short by a tab closed during its first opening is made whole: the shelf is stored and a book lists its files', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.route(`${platform.url}${BLANK}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>pool</title>' }));
  await page.goto(`${platform.url}${BLANK}`);
  // As such a tab leaves it: the pool's first file made, empty, and nothing more.
  await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite', { create: true });
    await folder.getFileHandle('left-by-a-closed-tab', { create: true });
  });

  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Books', { exact: true }).click();
  await page.getByTestId('book-card-9003').click({ timeout: 20_000 });
  await expect(page.getByTestId('download-99003')).toBeVisible({ timeout: 10_000 });

  // The shelf is in the database's own files, read once this page's database has let them go.
  await page.goto(`${platform.url}${BLANK}`);
  const stored = () =>
    page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
      let files = 0;
      let shelf = false;
      for await (const entry of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind !== 'file') continue;
        files++;
        const text = new TextDecoder('latin1').decode(await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer());
        if (text.includes('Data Structures in Practice')) shelf = true;
      }
      return { files, shelf };
    }).catch(() => undefined);
  await expect.poll(stored, { timeout: 15_000 }).toEqual({ files: 6, shelf: true });
});
