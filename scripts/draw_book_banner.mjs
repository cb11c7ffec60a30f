// Draws the book details page's banner picture: a deep blue wash with a faint row of book spines.
import fs from 'node:fs';
import zlib from 'node:zlib';

function crc32(buf) {
  let c, crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, rgb) {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) rgb.copy(raw, y * (w * 3 + 1) + 1, y * w * 3, (y + 1) * w * 3);
  const ihdr = Buffer.alloc(13); ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4); ihdr[8] = 8; ihdr[9] = 2;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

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
fs.writeFileSync('assets/images/book_detail_background.png', png(W, H, buf));
