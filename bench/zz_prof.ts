import fs from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startPlatform } from '../local_platform/server';
import { session, signedInPrefs } from './bench_support';

(async () => {
  const dir = process.env.WEB_DIR!;
  const platform = await startPlatform({ port: 0, webDir: dir, testMode: true });
  const reply = await session(platform.url);
  const prefs = signedInPrefs(reply);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v);`);
  await page.addInitScript(`(() => {
    const marks = []; window.__marks = marks; const mark = (n) => marks.push([n, Math.round(performance.now())]);
    const f = window.fetch; window.fetch = function (u, o) { const b = String(o && o.body || ''); const m = /functionName":"(\\w+)/.exec(b); const name = m ? m[1] : String(u).slice(-40); mark('req ' + name); return f.apply(this, arguments).then((r) => { mark('res ' + name); return r; }); };
    const seen = new Set();
    const obs = () => { for (const id of ['splash-screen', 'main-route', 'tab-page-0', 'page-loading']) { const on = !!document.querySelector('[data-testid="' + id + '"]'); if (on !== seen.has(id)) { on ? seen.add(id) : seen.delete(id); mark((on ? '+' : '-') + id); } }
      const post = [...document.querySelectorAll('[data-testid="tab-page-0"] div')].find((d) => d.childElementCount === 0 && (d.textContent || '').length > 40);
      if (post && !seen.has('post')) { seen.add('post'); mark('+post'); return; } requestAnimationFrame(obs); };
    requestAnimationFrame(obs);
  })();`);
  page.on('console', (m) => { const t = m.text(); if (/LAZYSCREEN|MAINROUTE|LB/.test(t)) console.log('C', t.slice(0, 120)); });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(platform.url);
  await page.waitForFunction(() => (window as any).__marks.some((m: any) => m[0] === '+post'), undefined, { timeout: 60000 });
  const { profile } = await cdp.send('Profiler.stop');
  const marks = await page.evaluate(() => (window as any).__marks);
  console.log(marks.map((m: any) => `${m[1]} ${m[0]}`).join('\n'));
  fs.writeFileSync('/tmp/signed_in.cpuprofile', JSON.stringify(profile));
  await browser.close();
  await platform.close();
})();
