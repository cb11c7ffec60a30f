// Draws the app's own small vector animations (Lottie JSON) into assets/anim/.
// Run: node scripts/draw_animations.mjs. The files are committed; this is how they were made.
import fs from 'node:fs';
import path from 'node:path';

const OUT = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'anim');
const ease = (n) => ({ i: { x: Array(n).fill(0.4), y: Array(n).fill(1) }, o: { x: Array(n).fill(0.6), y: Array(n).fill(0) } });
const still = (k) => ({ a: 0, k });
/** Keyframes [[frame, value], ...]; values are arrays. */
const moving = (frames) => ({ a: 1, k: frames.map(([t, s], i) => (i === frames.length - 1 ? { t, s } : { t, s, ...ease(s.length) })) });
const rgb = (hex, a = 1) => [parseInt(hex.slice(1, 3), 16) / 255, parseInt(hex.slice(3, 5), 16) / 255, parseInt(hex.slice(5, 7), 16) / 255, a];
const transform = () => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), nm: 'Transform' });
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1, nm: 'Fill' });
const stroke = (hex, w) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(w), lc: 2, lj: 2, nm: 'Stroke' });
const ellipse = (d) => ({ ty: 'el', p: still([0, 0]), s: still([d, d]), nm: 'Ellipse' });
const rect = (w, h, r = 0) => ({ ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(r), nm: 'Rect' });
const pathShape = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
  nm: 'Path',
});
let index = 0;
function layer(name, shapes, ks, ip, op) {
  index += 1;
  return {
    ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ao: 0, ip, op, st: 0, bm: 0,
    ks: { o: ks.o ?? still(100), r: ks.r ?? still(0), p: ks.p ?? still([0, 0, 0]), a: still([0, 0, 0]), s: ks.s ?? still([100, 100, 100]) },
    shapes: [{ ty: 'gr', it: [...shapes, transform()], nm: name }],
  };
}
function animation(name, size, frames, layers) {
  index = 0;
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers: layers() };
}
const c = (size) => size / 2;

/** A disc that grows in with a tick drawn over it: something done. */
function tick(name, colour, size = 120, frames = 45) {
  return animation(name, size, frames, () => {
    const m = c(size);
    const mark = layer('tick', [pathShape([[-22, 2], [-6, 18], [24, -14]]), stroke('#FFFFFF', 9), { ty: 'tm', s: still(0), e: moving([[12, [0]], [30, [100]]]), o: still(0), m: 1, nm: 'Trim' }], { p: still([m, m, 0]) }, 0, frames);
    const disc = layer('disc', [ellipse(size * 0.7), fill(colour)], { p: still([m, m, 0]), s: moving([[0, [0, 0, 100]], [14, [110, 110, 100]], [20, [100, 100, 100]]]) }, 0, frames);
    const ring = layer('ring', [ellipse(size * 0.7), stroke(colour, 3)], { p: still([m, m, 0]), s: moving([[8, [100, 100, 100]], [frames, [140, 140, 100]]]), o: moving([[8, [80]], [frames, [0]]]) }, 0, frames);
    return [mark, disc, ring];
  });
}

/** Pieces flying out from the middle, turning and fading: a celebration. */
function burst(name, colours, size = 200, frames = 60, pieces = 14) {
  return animation(name, size, frames, () => {
    const m = c(size);
    const out = [];
    for (let i = 0; i < pieces; i++) {
      const angle = (i / pieces) * Math.PI * 2;
      const reach = size * (0.32 + 0.12 * (i % 3));
      const end = [m + Math.cos(angle) * reach, m + Math.sin(angle) * reach + size * 0.08, 0];
      const shape = i % 2 === 0 ? rect(10, 5, 1) : ellipse(8);
      out.push(
        layer(`piece ${i}`, [shape, fill(colours[i % colours.length])], {
          p: moving([[0, [m, m, 0]], [frames * 0.7, end]]),
          r: moving([[0, [0]], [frames, [360 * (i % 2 ? 1 : -1)]]]),
          o: moving([[0, [100]], [frames * 0.6, [100]], [frames, [0]]]),
          s: moving([[0, [40, 40, 100]], [frames * 0.3, [120, 120, 100]], [frames, [90, 90, 100]]]),
        }, 0, frames),
      );
    }
    return out;
  });
}

/** Rings that widen and fade one after another, for ever: a place that calls. */
function pulse(name, colour, size = 120, frames = 60) {
  return animation(name, size, frames, () => {
    const m = c(size);
    return [0, frames / 3, (2 * frames) / 3].map((start, i) =>
      layer(`ring ${i}`, [ellipse(size * 0.3), stroke(colour, 4)], {
        p: still([m, m, 0]),
        s: moving([[start, [60, 60, 100]], [start + frames / 1.5, [300, 300, 100]]]),
        o: moving([[start, [0]], [start + 4, [90]], [start + frames / 1.5, [0]]]),
      }, 0, frames),
    );
  });
}

/** A cart that rolls in and gets a parcel dropped into it. */
function cart(name, size = 102, frames = 90) {
  return animation(name, size, frames, () => {
    const m = c(size);
    const body = [pathShape([[-30, -18], [-22, 14], [24, 14], [30, -12], [-26, -12]], true), stroke('#21C58E', 5)];
    const handle = [pathShape([[-42, -26], [-30, -18]]), stroke('#21C58E', 5)];
    const wheels = [{ ty: 'gr', it: [ellipse(10), fill('#21C58E'), { ...transform(), p: still([-16, 24]) }], nm: 'w1' }, { ty: 'gr', it: [ellipse(10), fill('#21C58E'), { ...transform(), p: still([18, 24]) }], nm: 'w2' }];
    const roll = moving([[0, [-40, m + 6, 0]], [30, [m, m + 6, 0]]]);
    return [
      layer('parcel', [rect(22, 18, 3), fill('#F5A623')], { p: moving([[30, [m, -20, 0]], [52, [m, m - 2, 0]], [58, [m, m + 2, 0]]]), o: moving([[29, [0]], [30, [100]]]) }, 0, frames),
      layer('cart', [...body, ...handle, ...wheels], { p: roll }, 0, frames),
    ];
  });
}

const files = {
  'cart_added.json': cart('cart added'),
  'success_tick.json': tick('success tick', '#21C58E'),
  'tada.json': burst('tada', ['#F96342', '#21C58E', '#F5A623', '#2F80ED', '#9B51E0'], 220, 60, 18),
  'wallet_celebration.json': burst('wallet celebration', ['#FFD54F', '#FFB300', '#FFFFFF', '#4FC3F7'], 200, 54, 16),
  'wallet_firework_current_point.json': burst('wallet firework', ['#FFD54F', '#FF8A65', '#FFFFFF'], 120, 45, 10),
  'wallet_next_point.json': pulse('wallet next point', '#FFD54F'),
};
fs.mkdirSync(OUT, { recursive: true });
for (const [file, data] of Object.entries(files)) fs.writeFileSync(path.join(OUT, file), `${JSON.stringify(data)}\n`);
console.log(`drew ${Object.keys(files).length} animations into ${OUT}`);
