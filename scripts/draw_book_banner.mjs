// Draws the book details page's banner picture: a deep blue wash with a faint row of book spines.
import fs from 'node:fs';
import { png } from './png_file.mjs';


const W = 1080, H = 640;
const top = [12, 46, 96], bottom = [20, 88, 160];
// Spines along the lower part: fixed widths and heights so the picture is the same on every run.
const spines = [];
for (let x = 0, i = 0; x < W; i++) {
  const w = 26 + ((i * 37) % 30);
  const h = 150 + ((i * 53) % 110);
  spines.push({ x, w, h });
  x += w + 6;
}
const buf = Buffer.alloc(W * H * 3);
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    const t = y / (H - 1);
    let c = top.map((v, k) => v + (bottom[k] - v) * t);
    const s = spines.find((sp) => x >= sp.x && x < sp.x + sp.w);
    if (s && y > H - s.h) c = c.map((v) => v + (255 - v) * 0.06);
    // A soft light from the upper right.
    const glow = Math.max(0, 1 - Math.hypot(x - W * 0.85, y - H * 0.1) / (W * 0.7));
    c = c.map((v) => Math.round(v + (255 - v) * glow * 0.12));
    buf.set(c, (y * W + x) * 3);
  }
}
fs.writeFileSync('assets/images/book_detail_background.png', png(W, H, buf, 3));
