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
    ks: { o: ks.o ?? still(100), r: ks.r ?? still(0), p: ks.p ?? still([0, 0, 0]), a: ks.a ?? still([0, 0, 0]), s: ks.s ?? still([100, 100, 100]) },
    shapes: [{ ty: 'gr', it: [...shapes, transform()], nm: name }],
  };
}
function animation(name, size, frames, layers) {
  index = 0;
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers: layers() };
}
const c = (size) => size / 2;

/** A path of straight and curved segments: each point [x, y] or [x, y, inTangent, outTangent]. */
const curve = (points, closed = true) => ({
  ty: 'sh',
  ks: still({ v: points.map((pt) => [pt[0], pt[1]]), i: points.map((pt) => pt[2] ?? [0, 0]), o: points.map((pt) => pt[3] ?? [0, 0]), c: closed }),
  nm: 'Curve',
});
/** Shapes drawn together, moved (and, when given, turned, sized or faded) as one. */
const group = (name, shapes, at = {}) => ({
  ty: 'gr',
  nm: name,
  it: [...shapes, { ...transform(), p: at.p ?? still([0, 0]), a: at.a ?? still([0, 0]), r: at.r ?? still(0), s: at.s ?? still([100, 100]), o: at.o ?? still(100) }],
});
const trim = (e, s = still(0)) => ({ ty: 'tm', s, e, o: still(0), m: 1, nm: 'Trim' });
/** A five-pointed star around [0, 0]. */
const star = (outer, inner = outer * 0.45) =>
  curve(Array.from({ length: 10 }, (_, k) => {
    const r = k % 2 ? inner : outer;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    return [Math.round(Math.cos(a) * r * 10) / 10, Math.round(Math.sin(a) * r * 10) / 10];
  }));
/** Values that swing about a rest value and settle: [frame, value] pairs for one channel. */
const swing = (start, amplitudes, step) => [[start, [0]], ...amplitudes.map((a, k) => [start + (k + 1) * step, [a]]), [start + (amplitudes.length + 1) * step, [0]]];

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


/** A bell that rings: it swings from its hanger and settles, then rests until the next ring. */
function bell(name, size = 100, frames = 60) {
  return animation(name, size, frames, () => {
    const body = curve([[50, 20, [-14, 0], [14, 0]], [75, 46, [0, -16]], [78, 68], [87, 77], [13, 77], [22, 68], [25, 46, [0, 0], [0, -16]]]);
    const ringing = moving(swing(0, [18, -15, 11, -7, 4], 6));
    return [
      layer('bell', [group('clapper', [ellipse(14), fill('#FFFFFF')], { p: still([50, 84]) }), group('body', [body, fill('#FFFFFF')]), group('hanger', [ellipse(9), fill('#FFFFFF')], { p: still([50, 16]) })], { a: still([50, 14, 0]), p: still([50, 14, 0]), r: ringing }, 0, frames),
      layer('waves', [group('left', [curve([[18, 26], [10, 40, [0, -8]]], false), stroke('#FFD54F', 4)]), group('right', [curve([[82, 26], [90, 40, [0, -8]]], false), stroke('#FFD54F', 4)])], { o: moving([[0, [0]], [4, [100]], [30, [100]], [36, [0]]]) }, 0, frames),
    ];
  });
}

/** A wallet that a coin drops into; the wallet alone is its first picture. */
function wallet(name, size = 100, frames = 45) {
  return animation(name, size, frames, () => [
    layer('wallet', [
      group('clasp', [group('stud', [ellipse(7), fill('#21C58E')], { p: still([82, 62]) }), group('tab', [rect(24, 18, 5), fill('#FFFFFF')], { p: still([82, 62]) })]),
      group('flap', [curve([[16, 32], [62, 16], [70, 32]]), fill('#7BE0BD')]),
      group('body', [rect(80, 56, 9), fill('#21C58E')], { p: still([50, 60]) }),
    ], { a: still([50, 88, 0]), p: still([50, 88, 0]), s: moving([[0, [100, 100, 100]], [24, [100, 100, 100]], [29, [106, 90, 100]], [36, [98, 103, 100]], [42, [100, 100, 100]]]) }, 0, frames),
    // Under the wallet, so that it drops in behind the flap.
    layer('coin', [group('mark', [rect(4, 10, 2), fill('#F4B400')]), ellipse(22), fill('#FFD54F')], { p: moving([[2, [50, -14, 0]], [24, [50, 34, 0]]]), o: moving([[0, [0]], [2, [0]], [3, [100]], [24, [100]], [26, [0]]]) }, 0, frames),
  ]);
}

/** A letter waiting for an answer: the clock beside it turns and the dots above it blink in turn. */
function waitingLetter(name, frames = 90) {
  const out = animation(name, 130, frames, () => [
    layer('hand', [curve([[0, 2], [0, -10]], false), stroke('#F9A825', 3)], { p: still([104, 80, 0]), r: moving([[0, [0]], [frames, [360]]]) }, 0, frames),
    layer('clock', [ellipse(34), stroke('#F9A825', 3), fill('#FFFFFF')], { p: still([104, 80, 0]) }, 0, frames),
    layer('flap', [curve([[-42, -26], [0, 6], [42, -26]], false), stroke('#21C58E', 3)], { p: still([60, 54, 0]) }, 0, frames),
    layer('letter', [rect(88, 60, 8), stroke('#21C58E', 3), fill('#E3F8F0')], { p: still([60, 56, 0]) }, 0, frames),
    ...[0, 1, 2].map((k) =>
      layer(`dot ${k}`, [ellipse(8), fill('#21C58E')], { p: still([48 + k * 12, 12, 0]), o: moving([[k * 10, [25]], [k * 10 + 10, [100]], [k * 10 + 25, [25]], [frames, [25]]]) }, 0, frames),
    ),
  ]);
  out.h = 110;
  return out;
}

/** A phone taking in its update: the arrow comes down into it and the bar below fills. */
function phoneUpdate(name, frames = 60) {
  const out = animation(name, 250, frames, () => [
    layer('arrow', [curve([[0, -13], [0, 11]], false), curve([[-11, 1], [0, 12], [11, 1]], false), stroke('#FFFFFF', 4)], { p: moving([[6, [125, 70, 0]], [26, [125, 88, 0]]]), o: moving([[6, [0]], [12, [100]]]) }, 0, frames),
    layer('disc', [ellipse(48), fill('#21C58E')], { p: still([125, 88, 0]), s: moving([[0, [0, 0, 100]], [12, [112, 112, 100]], [18, [100, 100, 100]]]) }, 0, frames),
    layer('progress', [curve([[104, 127], [146, 127]], false), stroke('#21C58E', 6), trim(moving([[24, [0]], [56, [100]]]))], {}, 0, frames),
    layer('track', [curve([[104, 127], [146, 127]], false), stroke('#CDD4D9', 6)], {}, 0, frames),
    layer('speaker', [rect(30, 4, 2), fill('#CDD4D9')], { p: still([125, 32, 0]) }, 0, frames),
    layer('phone', [rect(74, 140, 12), stroke('#21C58E', 4), fill('#FFFFFF')], { p: still([125, 92, 0]) }, 0, frames),
    layer('backdrop', [ellipse(156), fill('#E8F8F1')], { p: still([125, 92, 0]) }, 0, frames),
  ]);
  out.h = 180;
  return out;
}

/** Fireworks: three bursts, one after another, at different places of the sky. */
function fireworks(name, size = 200, frames = 75) {
  const colours = ['#FFD54F', '#F96342', '#21C58E', '#2F80ED', '#9B51E0'];
  const bursts = [[0.32, 0.34, 0], [0.7, 0.28, 22], [0.5, 0.62, 44]];
  return animation(name, size, frames, () =>
    bursts.flatMap(([bx, by, start], b) => {
      const at = [size * bx, size * by];
      return Array.from({ length: 12 }, (_, k) => {
        const angle = (k / 12) * Math.PI * 2 + b;
        const reach = size * (k % 2 ? 0.22 : 0.28);
        const end = [at[0] + Math.cos(angle) * reach, at[1] + Math.sin(angle) * reach, 0];
        return layer(`burst ${b} spark ${k}`, [ellipse(k % 2 ? 9 : 11), fill(colours[(k + b) % colours.length])], {
          p: moving([[start, [at[0], at[1], 0]], [start + 18, end], [start + 30, [end[0], end[1] + size * 0.04, 0]]]),
          o: moving([[start, [0]], [start + 1, [100]], [start + 20, [100]], [start + 30, [0]]]),
          s: moving([[start, [30, 30, 100]], [start + 10, [110, 110, 100]], [start + 30, [60, 60, 100]]]),
        }, 0, frames);
      });
    }),
  );
}

/** A letter that has been sent: it floats, its tick pops in, and lines trail behind it. */
function letterSent(name, size = 150, frames = 60) {
  const m = c(size);
  return animation(name, size, frames, () => [
    layer('tick', [group('mark', [curve([[-8, 0], [-2, 6], [9, -6]], false), stroke('#FFFFFF', 4)]), ellipse(30), fill('#21C58E')], { p: still([m + 34, m - 18, 0]), s: moving([[8, [0, 0, 100]], [18, [115, 115, 100]], [24, [100, 100, 100]]]) }, 0, frames),
    layer('letter', [
      group('flap', [curve([[-40, -24], [0, 6], [40, -24]], false), stroke('#21C58E', 4)]),
      group('sheet', [rect(84, 56, 7), stroke('#21C58E', 4), fill('#FFFFFF')], { p: still([0, 2]) }),
    ], { p: moving([[0, [m, m + 4, 0]], [30, [m, m - 6, 0]], [frames, [m, m + 4, 0]]]) }, 0, frames),
    ...[0, 1, 2].map((k) =>
      layer(`trail ${k}`, [curve([[0, 0], [18, 0]], false), stroke('#7BE0BD', 3), trim(moving([[k * 6, [0]], [k * 6 + 14, [100]]]), moving([[k * 6 + 14, [0]], [k * 6 + 28, [100]]]))], { p: still([m - 78, m - 12 + k * 12, 0]) }, 0, frames),
    ),
  ]);
}

/** Confetti falling across the upper part of a greeting, again and again. */
function confetti(name, size = 405, frames = 90, pieces = 26) {
  const colours = ['#21C58E', '#FFD54F', '#F96342', '#2F80ED', '#9B51E0', '#FF8A65'];
  return animation(name, size, frames, () =>
    Array.from({ length: pieces }, (_, k) => {
      const x = ((k * 67) % 97) / 97 * size;
      const start = (k * 11) % 30;
      const drift = ((k % 5) - 2) * 14;
      const shape = k % 3 === 0 ? ellipse(9) : rect(k % 2 ? 12 : 7, k % 2 ? 6 : 12, 1);
      return layer(`piece ${k}`, [shape, fill(colours[k % colours.length])], {
        p: moving([[start, [x, -16, 0]], [start + 60, [x + drift, size * 0.62, 0]]]),
        r: moving([[start, [0]], [start + 60, [k % 2 ? 300 : -300]]]),
        o: moving([[start, [100]], [start + 45, [100]], [start + 60, [0]]]),
      }, 0, frames);
    }),
  );
}

/** Two people passing a coin between them: an invitation that earns. */
function passingCoin(name, size = 158, frames = 60) {
  const person = (nm, x, colour) =>
    layer(nm, [group('head', [ellipse(30), fill(colour)], { p: still([x, 88]) }), group('body', [rect(50, 40, 20), fill(colour)], { p: still([x, 132]) })], {}, 0, frames);
  return animation(name, size, frames, () => [
    layer('coin', [group('mark', [rect(4, 10, 2), fill('#F4B400')]), ellipse(22), fill('#FFD54F')], {
      p: moving([[0, [44, 60, 0]], [15, [79, 26, 0]], [30, [114, 60, 0]], [45, [79, 26, 0]], [60, [44, 60, 0]]]),
      s: moving([[0, [100, 100, 100]], [15, [70, 100, 100]], [30, [100, 100, 100]], [45, [70, 100, 100]], [60, [100, 100, 100]]]),
    }, 0, frames),
    person('left', 44, '#21C58E'),
    person('right', 114, '#2F80ED'),
    layer('sparkle', [star(7), fill('#FFD54F')], { p: still([79, 52, 0]), s: moving([[10, [0, 0, 100]], [15, [100, 100, 100]], [22, [0, 0, 100]], [40, [0, 0, 100]], [45, [100, 100, 100]], [52, [0, 0, 100]]]) }, 0, frames),
  ]);
}

/** A medal on its ribbon, swaying, with a star that twinkles beside it. */
function medal(name, frames = 60) {
  const out = animation(name, 50, frames, () => [
    layer('twinkle', [star(6), fill('#FFD54F')], { p: still([42, 44, 0]), s: moving([[0, [20, 20, 100]], [15, [110, 110, 100]], [30, [20, 20, 100]], [45, [80, 80, 100]], [60, [20, 20, 100]]]) }, 0, frames),
    layer('medal', [
      group('star', [star(9), fill('#FFFFFF')], { p: still([25, 66]) }),
      group('disc', [ellipse(34), fill('#F4B400')], { p: still([25, 66]) }),
      group('rim', [ellipse(40), fill('#FFD54F')], { p: still([25, 66]) }),
      group('ribbon left', [curve([[10, 0], [20, 0], [27, 44], [19, 46]]), fill('#21C58E')]),
      group('ribbon right', [curve([[30, 0], [40, 0], [31, 46], [23, 44]]), fill('#068A5A')]),
    ], { a: still([25, 0, 0]), p: still([25, 0, 0]), r: moving([[0, [-6]], [30, [6]], [60, [-6]]]) }, 0, frames),
  ]);
  out.h = 95;
  return out;
}

const files = {
  'cart_added.json': cart('cart added'),
  'success_tick.json': tick('success tick', '#21C58E'),
  'tada.json': burst('tada', ['#F96342', '#21C58E', '#F5A623', '#2F80ED', '#9B51E0'], 220, 60, 18),
  'wallet_celebration.json': burst('wallet celebration', ['#FFD54F', '#FFB300', '#FFFFFF', '#4FC3F7'], 200, 54, 16),
  'wallet_firework_current_point.json': burst('wallet firework', ['#FFD54F', '#FF8A65', '#FFFFFF'], 120, 45, 10),
  'wallet_next_point.json': pulse('wallet next point', '#FFD54F'),
  'notification_bell.json': bell('notification bell'),
  'wallet_icon.json': wallet('wallet icon'),
  'waiting_verify.json': waitingLetter('waiting verify'),
  'update_app.json': phoneUpdate('update app'),
  'fireworks.json': fireworks('fireworks'),
  'email_sent.json': letterSent('email sent'),
  'welcome_community.json': confetti('welcome community'),
  'invite_and_earn.json': passingCoin('invite and earn'),
  'reward.json': medal('reward'),
};
fs.mkdirSync(OUT, { recursive: true });
for (const [file, data] of Object.entries(files)) fs.writeFileSync(path.join(OUT, file), `${JSON.stringify(data)}\n`);
console.log(`drew ${Object.keys(files).length} animations into ${OUT}`);
