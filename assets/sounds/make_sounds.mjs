// Writes the feed's five short sounds as 16-bit mono WAV files: run `node assets/sounds/make_sounds.mjs`.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

const rate = 22050;
const dir = path.dirname(new URL(import.meta.url).pathname);

function wav(name, notes) {
  const samples = [];
  for (const [from, to, ms] of notes) {
    const n = Math.round((rate * ms) / 1000);
    for (let i = 0; i < n; i++) {
      const t = i / n;
      const f = from + (to - from) * t;
      const envelope = Math.min(1, t * 20) * (1 - t) ** 2;
      samples.push(Math.sin((2 * Math.PI * f * i) / rate) * envelope * 0.5);
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  fs.writeFileSync(path.join(dir, name), Buffer.concat([head, data]));
}

wav('box_up.wav', [[500, 900, 90]]);
wav('box_down.wav', [[900, 500, 90]]);
wav('icon_focus.wav', [[1400, 1400, 35]]);
wav('icon_choose.wav', [[700, 700, 50], [1050, 1050, 70]]);
wav('short_press_like.wav', [[600, 1200, 110]]);
