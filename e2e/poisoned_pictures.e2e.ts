import { feedWorld } from '../local_platform/handlers/feeds';
import { expect, requestsSettled, signedIn, test } from './harness';

/*
 * Picture fields are outside input: an address of a scheme no picture has (javascript:,
 * vbscript:, a data page) reaches no element of the page, neither as a source nor as a
 * style's picture, while the rest of the feed draws as usual.
 */
const POISONED = ['javascript:alert(document.domain)', 'vbscript:msgbox(1)', 'data:text/html,<script>alert(1)</script>'];

test('poisoned picture addresses in the feed reach no element; the posts still draw', async ({ page, platform }) => {
  const world = feedWorld(platform.state);
  // A post's header draws its author's member record where there is one, the author list's entry otherwise.
  const authorIds = new Set([...world.authors.map((a) => a.user_id), ...world.posts.map((p) => p.user_id)]);
  [...authorIds].forEach((id, i) => {
    const poison = POISONED[i % POISONED.length]!;
    const member = platform.state.member(id);
    if (member) member.profile_image = poison;
    const listed = world.authors.find((a) => a.user_id === id);
    if (listed) listed.profile_image = poison;
  });
  for (const [i, p] of world.posts.slice(0, 6).entries()) {
    p.media = POISONED[i % POISONED.length]!;
    p.media_type = 'image';
  }
  platform.state.member('101')!.profile_image = POISONED[0]!;
  expect(world.author(world.posts[0]!.user_id).profile_image).toMatch(/^(javascript|vbscript|data):/);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`post-${world.posts[0]!.id}`)).toBeVisible({ timeout: 20_000 });
  // The headers that would draw the first authors' pictures are on the screen, and the feed has asked for all it will.
  for (const p of world.posts.slice(0, 2)) await expect(page.getByTestId(`post-header-${p.id}`)).toBeVisible();
  await requestsSettled(page, platform);
  const found = await page.evaluate(() => {
    const bad = /^\s*(javascript|vbscript|data:text)/i;
    const hits: string[] = [];
    for (const el of Array.from(document.querySelectorAll('img, image, source, [style]'))) {
      for (const name of ['src', 'srcset', 'href', 'xlink:href']) {
        const v = el.getAttribute(name);
        if (v && bad.test(v)) hits.push(`${el.tagName} ${name}=${v.slice(0, 40)}`);
      }
      const style = el.getAttribute('style') ?? '';
      if (/url\(\s*["']?\s*(javascript|vbscript|data:text)/i.test(style)) hits.push(`${el.tagName} style`);
    }
    return hits;
  });
  expect(found).toEqual([]);
  await page.screenshot({ path: 'test-results/poisoned-pictures.png' });
});
