// Expo's web export puts every module that two lazy chunks share into one `__common` chunk
// and loads it from index.html before the app's first frame, although only lazy chunks use
// it. After the export, its script tag becomes a preload the page downloads beside the start
// chunk without running; the app loads it with the first lazy chunk
// (src/core/platform/chunks/common_chunk.web.ts). A build without this step still works: the
// chunk then simply runs at start.
import fs from 'node:fs';
import path from 'node:path';

const COMMON_TAG = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/;

/** Rewrites the build's index.html; true when there was a common chunk to defer. */
export function deferCommonChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) return false;
  fs.writeFileSync(file, html.replace(tag[0], `<link rel="preload" href="${tag[1]}" as="script" data-vornis-chunk="common">`));
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dir = process.argv[2] ?? 'dist';
  console.log(deferCommonChunk(dir) ? `${dir}: the common chunk loads with the first lazy chunk` : `${dir}: no common chunk to defer`);
}
