// Start-up bench: builds the app and a bare Vite + Vue + Vant app, serves
// both production builds (vite preview; the app with the demo backend
// mounted), and measures them interleaved in chromium with the CPU slowed
// four times, a 412×839 phone viewport and the cache off. Prints medians.
//
//   npm run bench                 11 runs of each
//   npm run bench -- --runs 5     fewer runs
//   npm run bench -- --no-build   measure the builds already on disk
//   npm run bench -- --no-build --dir DIR  measure the app build in DIR
//   npm run bench -- --against DIR  also measure another production build of
//                                 the app (say main's dist, copied aside),
//                                 interleaved with the others
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const RUNS = Number(option('--runs', '11'));
const APP_PORT = Number(option('--port', '4400'));
const BARE_PORT = APP_PORT + 1;
const AGAINST_PORT = APP_PORT + 2;
const AGAINST_DIR = option('--against', '');
const HOST = '127.0.0.1';
const APP_DIR = option('--dir', 'dist');
const BARE_DIR = '.cache/bench-bare';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const TIMEOUT = 60_000;
const USER = '13800000001';

function run(cmd, cmdArgs) {
  const r = spawnSync(cmd, cmdArgs, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${cmdArgs.join(' ')} failed`);
}

function serve(cmdArgs, port) {
  // --bypass-lock: two builds of the app are served side by side with --against.
  const child = spawn('npx', ['vite', 'preview', ...cmdArgs, '--host', HOST, '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ORNIVO_DEMO_BACKEND: '1' },
    detached: true,
  });
  return child;
}

async function waitUp(port) {
  const until = Date.now() + TIMEOUT;
  for (;;) {
    try {
      const r = await fetch(`http://${HOST}:${port}/`);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`preview on port ${port} did not start`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const gzCache = new Map();
function gzipOf(dir, url) {
  const path = join(dir, new URL(url).pathname);
  if (!gzCache.has(path)) gzCache.set(path, existsSync(path) ? gzipSync(readFileSync(path)).length : 0);
  return gzCache.get(path);
}

/**
 * Runs in the page before any script: records the largest contentful paint
 * and, on every frame, whether the watched element is really on screen (in
 * the viewport, not covered, its picture loaded), with the time it first was.
 * The first watch comes with the script and its time is reported through a
 * binding: asking the page from outside (evaluate, waitForFunction) first
 * injects the driver's own script, about 50 ms of main-thread work at this
 * CPU rate, which would land in whichever start-up is still running.
 */
function probe(first) {
  const b = { lcp: 0, seen: {}, watch: { ...first }, tap: 0 };
  window.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  addEventListener('pointerdown', (e) => (b.tap = e.timeStamp), true);
  const onScreen = (sel) => {
    for (const el of document.querySelectorAll(sel)) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, innerHeight - r.top - 1));
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
      const img = el.querySelector('img');
      if (img && !(img.complete && img.naturalWidth > 0)) continue;
      return true;
    }
    return false;
  };
  const frame = () => {
    for (const [name, sel] of Object.entries(b.watch)) {
      if (b.seen[name] !== undefined) continue;
      if (onScreen(sel)) {
        // The frame that shows it is painted before the next callback.
        delete b.watch[name];
        requestAnimationFrame(() => {
          b.seen[name] = performance.now();
          window.__benchSeen?.(name, b.seen[name], performance.timeOrigin + b.seen[name]);
        });
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function newPage(browser, storage = {}, first = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(
    ([items]) => {
      if (window.top !== window || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v));
    },
    [storage],
  );
  const reported = new Map();
  const reports = new Map();
  const reportOf = (name) => {
    if (!reports.has(name)) reports.set(name, new Promise((resolve) => reported.set(name, resolve)));
    return reports.get(name);
  };
  await context.exposeBinding('__benchSeen', (_source, name, at, epoch) => {
    reportOf(name);
    reported.get(name)({ at, epoch });
  });
  await context.addInitScript(probe, first);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r);
  });
  return { context, page, scripts, reportOf };
}

function within(promise, message) {
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(message)), TIMEOUT)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const watch = (page, name, sel) => page.evaluate(([n, s]) => (window.__bench.watch[n] = s), [name, sel]);
const seen = (page, name) =>
  page.waitForFunction((n) => window.__bench.seen[n], name, { timeout: TIMEOUT }).then((h) => h.jsonValue());

/** Time from the tap on `target` to the first frame showing `shown`. */
async function tapUntil(page, name, target, shown) {
  await watch(page, name, shown);
  await page.locator(target).first().tap();
  const at = await seen(page, name);
  const tap = await page.evaluate(() => window.__bench.tap);
  return at - tap;
}

async function quiet(page) {
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT }).catch(() => {});
}

async function measureHome(browser, { url, dir, tile, storage }) {
  const { context, page, scripts, reportOf } = await newPage(browser, storage, { tile });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const { at: tileAt, epoch: tileEpoch } = await within(reportOf('tile'), `${tile} not seen`);
    await quiet(page);
    // The scripts asked for before the frame that showed the tile (its report reaches us a little later).
    const initial = [...new Set(scripts.filter((r) => r.timing().startTime <= tileEpoch).map((r) => r.url()))];
    const lcp = await page.evaluate(() => window.__bench.lcp);
    const js = initial.reduce((n, u) => n + gzipOf(dir, u), 0);
    return { context, page, m: { js, files: initial.length, lcp, tile: tileAt } };
  } catch (e) {
    await context.close();
    throw e;
  }
}

async function demoCall(port, path, body) {
  const r = await fetch(`http://${HOST}:${port}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return r.json();
}

async function measureApp(browser, port = APP_PORT, dir = APP_DIR) {
  await demoCall(port, '/__demo/reset', {});
  const login = await demoCall(port, '/j/no_token', { url: '/demo/basev2/back/user/no_token/login', json: { userName: USER, userPwd: 'abc123' } });
  const token = login?.data?.token ?? login?.data;
  if (typeof token !== 'string') throw new Error('demo sign-in failed');
  const { context, page, m } = await measureHome(browser, {
    url: `http://${HOST}:${port}/`,
    dir,
    tile: '.home__tile',
    storage: { 'mqxa-token': token },
  });
  try {
    m.classPage = await tapUntil(page, 'classPage', '.home__tile', '.class-page .page-header, .class-page');
    await page.locator('.class-page__chip--on').first().waitFor({ timeout: TIMEOUT });
    await quiet(page);
    m.booking = await tapUntil(page, 'booking', 'section.page-frame:visible .booking-footer__book', '.booking');
    return m;
  } finally {
    await context.close();
  }
}

async function measureBare(browser) {
  const { context, m } = await measureHome(browser, { url: `http://${HOST}:${BARE_PORT}/`, dir: BARE_DIR, tile: '.bare__tile' });
  await context.close();
  return m;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const n = s.length;
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
};

async function main() {
  if (!flag('--no-build')) {
    run('npx', ['vite', 'build', '--logLevel', 'warn']);
    run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.ts']);
  }
  const servers = [serve(['--outDir', APP_DIR], APP_PORT), serve(['--config', 'bench/bare/vite.config.ts'], BARE_PORT)];
  if (AGAINST_DIR) servers.push(serve(['--outDir', AGAINST_DIR], AGAINST_PORT));
  const stop = () => {
    for (const s of servers) {
      try {
        process.kill(-s.pid);
      } catch {
        // already gone
      }
    }
  };
  process.on('exit', stop);
  process.on('SIGINT', () => process.exit(130));
  await Promise.all([waitUp(APP_PORT), waitUp(BARE_PORT), ...(AGAINST_DIR ? [waitUp(AGAINST_PORT)] : [])]);

  const browser = await chromium.launch({ executablePath: CHROMIUM });
  const app = [];
  const bare = [];
  const against = [];
  const appLine = (a) =>
    `js ${(a.js / 1024).toFixed(1)} kB/${a.files}, lcp ${a.lcp.toFixed(0)}, tile ${a.tile.toFixed(0)}, class ${a.classPage.toFixed(0)}, booking ${a.booking.toFixed(0)}`;
  try {
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, rotating which goes first, so a busy moment hits all.
      const steps = [
        () => measureApp(browser).then((m) => app.push(m)),
        () => measureBare(browser).then((m) => bare.push(m)),
        ...(AGAINST_DIR ? [() => measureApp(browser, AGAINST_PORT, AGAINST_DIR).then((m) => against.push(m))] : []),
      ];
      for (let k = 0; k < steps.length; k++) await steps[(i + k) % steps.length]();
      const b = bare.at(-1);
      console.log(
        `run ${i + 1}/${RUNS}: app ${appLine(app.at(-1))} | bare js ${(b.js / 1024).toFixed(1)} kB/${b.files}, lcp ${b.lcp.toFixed(0)}, tile ${b.tile.toFixed(0)}` +
          (AGAINST_DIR ? ` | against ${appLine(against.at(-1))}` : ''),
      );
    }
  } finally {
    await browser.close();
    stop();
  }

  const med = (list, key) => median(list.map((r) => r[key]));
  const rows = [
    ['initial JS (gzip)', `${(med(app, 'js') / 1024).toFixed(1)} kB in ${med(app, 'files')} files`, `${(med(bare, 'js') / 1024).toFixed(1)} kB in ${med(bare, 'files')} files`, med(app, 'js') / med(bare, 'js'), 1.5],
    ['largest contentful paint', `${med(app, 'lcp').toFixed(0)} ms`, `${med(bare, 'lcp').toFixed(0)} ms`, med(app, 'lcp') / med(bare, 'lcp'), 1.15],
    ['first class tile visible', `${med(app, 'tile').toFixed(0)} ms`, `${med(bare, 'tile').toFixed(0)} ms`, med(app, 'tile') / med(bare, 'tile'), 1.3],
  ];
  console.log(`\nmedians of ${RUNS} interleaved runs (CPU 4× slower, 412×839, cache off)`);
  console.log('| | Ornivo | bare app | ratio | goal |\n|---|---|---|---|---|');
  for (const [name, a, b, ratio, goal] of rows) console.log(`| ${name} | ${a} | ${b} | ${ratio.toFixed(2)} | ≤ ${goal} |`);
  console.log(`class page first frame after the tap: ${med(app, 'classPage').toFixed(0)} ms (goal ≤ 400 ms)`);
  console.log(`booking form first frame after the tap: ${med(app, 'booking').toFixed(0)} ms`);
  if (AGAINST_DIR) {
    console.log(`\nagainst ${AGAINST_DIR} (same runs): | | this build | against | ratio |\n|---|---|---|---|`);
    const pair = (name, key, unit, scale = 1) =>
      console.log(`| ${name} | ${(med(app, key) / scale).toFixed(1)} ${unit} | ${(med(against, key) / scale).toFixed(1)} ${unit} | ${(med(app, key) / med(against, key)).toFixed(3)} |`);
    pair('initial JS (gzip)', 'js', 'kB', 1024);
    pair('largest contentful paint', 'lcp', 'ms');
    pair('first class tile visible', 'tile', 'ms');
    pair('class page first frame', 'classPage', 'ms');
    pair('booking form first frame', 'booking', 'ms');
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
