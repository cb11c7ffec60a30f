// Draws the app's own logo pictures as PNG files (no image tools needed).
import fs from 'node:fs';
import { png } from './png_file.mjs';

const sdRoundRect = (x, y, cx, cy, hw, hh, r) => { const qx = Math.abs(x - cx) - hw + r, qy = Math.abs(y - cy) - hh + r; return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r; };
const sdSegment = (x, y, ax, ay, bx, by, t) => { const pax = x - ax, pay = y - ay, bax = bx - ax, bay = by - ay; const h = Math.max(0, Math.min(1, (pax * bax + pay * bay) / (bax * bax + bay * bay))); return Math.hypot(pax - bax * h, pay - bay * h) - t; };
const sdCircle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;

// Layers in unit coordinates (0..1); each: [sdf, [r,g,b]].
function logoLayers(mono) {
  const blue = mono ? [255, 255, 255] : [18, 107, 215], white = mono ? [0, 0, 0, 0] : [255, 255, 255], green = mono ? [255, 255, 255] : [33, 197, 142];
  const layers = [];
  if (!mono) layers.push([(x, y) => sdRoundRect(x, y, 0.5, 0.5, 0.42, 0.42, 0.12), blue]);
  const t = 0.055;
  const chevron = (x, y) => Math.min(sdSegment(x, y, 0.3, 0.3, 0.5, 0.68, t), sdSegment(x, y, 0.5, 0.68, 0.7, 0.3, t));
  layers.push([chevron, mono ? [255, 255, 255] : white]);
  layers.push([(x, y) => sdCircle(x, y, 0.7, 0.3, 0.075), green]);
  return layers;
}
function draw(w, h, bg, layers, box) {
  const buf = Buffer.alloc(w * h * 4);
  const S = 3;
  for (let py = 0; py < h; py++) for (let px = 0; px < w; px++) {
    let acc = [0, 0, 0, 0];
    for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) {
      let col = bg ? [...bg, 255] : [0, 0, 0, 0];
      const ux = ((px + (sx + 0.5) / S) - box.x) / box.size, uy = ((py + (sy + 0.5) / S) - box.y) / box.size;
      for (const [sdf, c] of layers) if (sdf(ux, uy) <= 0) col = c.length === 4 ? [c[0], c[1], c[2], c[3]] : [...c, 255];
      for (let i = 0; i < 4; i++) acc[i] += col[i];
    }
    for (let i = 0; i < 4; i++) buf[(py * w + px) * 4 + i] = Math.round(acc[i] / (S * S));
  }
  return png(w, h, buf);
}
fs.mkdirSync('assets/logo', { recursive: true });
fs.writeFileSync('assets/logo/main_logo.png', draw(256, 256, null, logoLayers(false), { x: 0, y: 0, size: 256 }));
fs.writeFileSync('assets/logo/app_icon.png', draw(512, 512, [255, 255, 255], logoLayers(false), { x: 0, y: 0, size: 512 }));
fs.writeFileSync('assets/logo/splash_screen.png', draw(440, 440, [255, 255, 255], logoLayers(false), { x: 60, y: 60, size: 320 }));
fs.writeFileSync('assets/logo/notification_icon.png', draw(96, 96, null, logoLayers(true), { x: 0, y: 0, size: 96 }));
fs.writeFileSync('assets/logo/app_icon.svg', `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect x="8" y="8" width="84" height="84" rx="12" fill="#126BD7"/><path d="M30 30 L50 68 L70 30" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/><circle cx="70" cy="30" r="7.5" fill="#21C58E"/></svg>\n`);
console.log('assets drawn');
