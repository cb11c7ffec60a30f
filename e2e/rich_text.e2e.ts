import { expect, test, type Page } from '@playwright/test';
import { richTextEditorPage } from '../src/ui/widgets/rich_text/quill_page';
import type { RichTextOp } from '../src/ui/widgets/rich_text/rich_text_protocol';

/*
 * The phone editor's page, run in Chromium as the web view would run it: the app's side
 * is a stand-in for `window.ReactNativeWebView` that records what the page posts.
 */

type Post = { type: 'ready' } | { type: 'change'; ops: RichTextOp[] };

async function openPage(page: Page): Promise<string[]> {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('data:') && r.url() !== 'about:blank') requests.push(r.url());
  });
  // The web view's bridge object exists before any page script runs; so does this one.
  const bridge = '<script>window.posts = []; window.ReactNativeWebView = { postMessage: function (m) { window.posts.push(m); } };</script>';
  await page.setContent(richTextEditorPage({ placeholder: 'Bank name, account, IFSC…' }).replace('<head>', `<head>${bridge}`));
  return requests;
}

const posts = async (page: Page): Promise<Post[]> => ((await page.evaluate(() => (window as unknown as { posts: string[] }).posts)) as string[]).map((m) => JSON.parse(m) as Post);
const lastChange = async (page: Page): Promise<RichTextOp[]> => {
  const changes = (await posts(page)).filter((p): p is Extract<Post, { type: 'change' }> => p.type === 'change');
  return changes.at(-1)?.ops ?? [];
};

/** Delivers an app → page message as each platform's web view does: on window (iOS) or on document (Android). */
function deliver(page: Page, target: 'window' | 'document', message: unknown) {
  return page.evaluate(
    ({ target, data }) => (target === 'window' ? window : document).dispatchEvent(new MessageEvent('message', { data })),
    { target, data: JSON.stringify(message) },
  );
}

test('the page says it is ready, takes a document from the app without echoing it, and posts every edit whole', async ({ page }) => {
  const requests = await openPage(page);
  const editor = page.locator('.ql-editor');
  await expect.poll(() => posts(page)).toEqual([{ type: 'ready' }]);
  await expect(editor).toHaveAttribute('data-placeholder', 'Bank name, account, IFSC…');

  await deliver(page, 'window', { type: 'load', ops: [{ insert: 'Bank transfer', attributes: { bold: true } }, { insert: '\nIFSC' }, { insert: '\n', attributes: { list: 'bullet' } }] });
  await expect(editor.locator('strong')).toHaveText('Bank transfer');
  await expect(editor.locator('li')).toHaveText(['IFSC']);
  expect(await posts(page)).toHaveLength(1);

  // Typing inside the bold run stays bold; a new line in a list item makes a second item.
  await editor.locator('strong').click();
  await page.keyboard.press('End');
  await page.keyboard.type(' now');
  await expect.poll(() => lastChange(page)).toEqual([{ insert: 'Bank transfer now', attributes: { bold: true } }, { insert: '\nIFSC' }, { insert: '\n', attributes: { list: 'bullet' } }]);
  await editor.locator('li').click();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.keyboard.type('UPI');
  await expect(editor.locator('li')).toHaveText(['IFSC', 'UPI']);
  await expect.poll(() => lastChange(page)).toEqual([
    { insert: 'Bank transfer now', attributes: { bold: true } },
    { insert: '\nIFSC' },
    { insert: '\n', attributes: { list: 'bullet' } },
    { insert: 'UPI' },
    { insert: '\n', attributes: { list: 'bullet' } },
  ]);

  // The toolbar's formats reach the app as the member picks them.
  await page.keyboard.press('Shift+Home');
  await page.getByRole('button', { name: 'italic', exact: true }).click();
  await expect.poll(async () => (await lastChange(page)).at(-2)).toEqual({ insert: 'UPI', attributes: { italic: true } });
  await page.getByRole('button', { name: 'header: 2' }).click();
  await expect.poll(async () => (await lastChange(page)).at(-1)).toEqual({ insert: '\n', attributes: { header: 2 } });
  await page.screenshot({ path: 'test-results/rich-text-phone-page.png' });

  // A format picked with nothing selected applies to what is typed next.
  await page.keyboard.press('End');
  await page.getByRole('button', { name: 'underline', exact: true }).click();
  await page.keyboard.type('!');
  await expect.poll(async () => (await lastChange(page)).at(-2)).toEqual({ insert: '!', attributes: { italic: true, underline: true } });

  // Deleting text keeps the rest of its line and the line's format; a list button pressed again clears the list.
  await editor.locator('li').click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect.poll(async () => (await lastChange(page)).slice(1, 3)).toEqual([{ insert: '\nIF' }, { insert: '\n', attributes: { list: 'bullet' } }]);
  await page.getByRole('button', { name: 'list: bullet' }).click();
  await expect(editor.locator('li')).toHaveCount(0);
  await expect.poll(async () => (await lastChange(page)).slice(0, 2)).toEqual([{ insert: 'Bank transfer now', attributes: { bold: true } }, { insert: '\nIF\n' }]);

  expect(requests).toEqual([]);
});

test('a document from the app replaces the page\'s on Android\'s channel too, and bad messages are ignored', async ({ page }) => {
  await openPage(page);
  const editor = page.locator('.ql-editor');
  await expect.poll(() => posts(page)).toEqual([{ type: 'ready' }]);
  await editor.click();
  await page.keyboard.type('draft');
  await expect.poll(async () => (await posts(page)).length).toBeGreaterThan(1);
  const before = (await posts(page)).length;
  await deliver(page, 'document', 'not json at all');
  await deliver(page, 'document', { type: 'load', ops: 'nope' });
  await expect(editor).toHaveText('draft');
  await deliver(page, 'document', { type: 'load', ops: [{ insert: 'Reloaded\n' }] });
  await expect(editor).toHaveText('Reloaded');
  expect(await posts(page)).toHaveLength(before);
});
