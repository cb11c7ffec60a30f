import fs from 'node:fs';
import path from 'node:path';
import { editionTable } from '../app_config/edition_table';
import { dismissStartSplash, START_SPLASH_ID } from './start_splash';

const repo = path.join(__dirname, '..', '..', '..');
const page = fs.readFileSync(path.join(repo, 'public', 'index.html'), 'utf8');

test("the page's own splash draws every edition's splash picture, byte for byte", () => {
  const inline = /url\("data:image\/png;base64,([A-Za-z0-9+/=]+)"\)/.exec(page);
  expect(inline).not.toBeNull();
  const editions = [...editionTable().values()];
  expect(editions.length).toBeGreaterThan(0);
  for (const edition of editions) {
    const picture = fs.readFileSync(path.join(repo, edition.splashImage));
    expect(Buffer.from(inline![1]!, 'base64').equals(picture)).toBe(true);
  }
});

test("the page's splash comes before the app's root, over it, and lets every touch through", () => {
  expect(page.indexOf(`id="${START_SPLASH_ID}"`)).toBeGreaterThan(page.indexOf('<body>'));
  expect(page.indexOf(`id="${START_SPLASH_ID}"`)).toBeLessThan(page.indexOf('id="root"'));
  const rule = new RegExp(`#${START_SPLASH_ID} \\{([^}]*)\\}`).exec(page)?.[1] ?? '';
  expect(rule).toContain('pointer-events: none');
  expect(rule).toContain('position: fixed');
  // The page's own placeholders stay for the build to fill in.
  expect(page).toContain('%WEB_TITLE%');
});

test('taking the splash away removes it from the page, and is harmless when it is gone or there is no page', () => {
  const removed: string[] = [];
  const element = { remove: () => removed.push(START_SPLASH_ID) };
  const g = globalThis as { document?: unknown };
  const before = g.document;
  try {
    delete g.document;
    expect(() => dismissStartSplash()).not.toThrow();
    g.document = { getElementById: (id: string) => (id === START_SPLASH_ID && removed.length === 0 ? element : null) };
    dismissStartSplash();
    dismissStartSplash();
    expect(removed).toEqual([START_SPLASH_ID]);
  } finally {
    g.document = before;
  }
});
