import { chromium } from 'playwright-core';
import path from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { startPlatform } from '../local_platform/server';
import { session, signedInPrefs } from './bench_support';
async function main() {
  const platform = await startPlatform({ port: 0, webDir: process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist'), testMode: true });
  const reply = await session(platform.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(signedInPrefs(reply))})) localStorage.setItem(k, v);`);
  await page.goto(platform.url);
  await page.waitForSelector('[data-testid="add-post-box"]', { timeout: 60_000 });
  const frames = () => page.evaluate(() => [...document.querySelectorAll('[data-testid="bell-animation"] [data-animation]')].map((e) => e.getAttribute('data-frames') + '/' + e.closest('[data-testid="bell-animation"]')!.getBoundingClientRect().width).join(','));
  await page.waitForTimeout(4000);
  console.log('feed', await frames()); await page.waitForTimeout(1000); console.log('feed+1s', await frames());
  await page.getByLabel('Search', { exact: true }).first().click();
  await page.getByTestId('global-search-field').fill('nurse');
  await page.waitForTimeout(2000);
  console.log('search', await frames()); await page.waitForTimeout(1000); console.log('search+1s', await frames());
  await browser.close(); await platform.close();
}
void main();
