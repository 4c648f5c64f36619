// Start-up bench: builds the app and a bare Vite + Vue + Vant app, serves
// both production builds (vite preview; the app with the demo backend
// mounted), and measures them interleaved in chromium with the CPU slowed
// four times, a 412×839 phone viewport and the cache off. Prints medians.
//
// Then the two long lists (the customer's orders and the master workbench,
// 99 orders seeded through the demo backend), each opened by a tap from a
// loaded tab, beside the bare app's order tab drawing the same 99 orders as
// plain cards: the tap to the first card and to all 99 in place, the longest
// task while opening and while scrolling through them.
//
//   npm run bench                 11 runs of the start-up, 5 of the lists
//   npm run bench -- --runs 5     fewer start-up runs
//   npm run bench -- --list-runs 3  fewer list runs (0: none)
//   npm run bench -- --lists      the lists only
//   npm run bench -- --frames     also print each list's long frames (with
//                                 their scripts), resources and requests
//   npm run bench -- --no-build   measure the builds already on disk
//   npm run bench -- --no-build --dir DIR  measure the app build in DIR
//   npm run bench -- --against DIR  also measure another production build of
//                                 the app (say main's dist, copied aside),
//                                 interleaved with the others
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const LISTS_ONLY = flag('--lists');
const RUNS = LISTS_ONLY ? 0 : Number(option('--runs', '11'));
const LIST_RUNS = Number(option('--list-runs', '5'));
const FRAMES = flag('--frames');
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
const CITY = '13800000002';
const MASTER = '13800000004';
const LIST_SIZE = 99;
const ORDERS_FILE = '.cache/bench-orders.json';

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
  const b = { lcp: 0, seen: {}, watch: { ...first }, tap: 0, long: [], sent: [] };
  window.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Long frames with the scripts in them (printed with --frames).
  b.loaf = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      b.loaf.push([e.startTime, e.duration, e.renderStart ? e.renderStart - e.startTime : 0, e.styleAndLayoutStart ? e.styleAndLayoutStart - e.startTime : 0, e.scripts.map((s) => `${s.invoker}@${s.sourceURL.split('/').pop()}:${s.duration.toFixed(0)}`).join(',')]);
  }).observe({ type: 'long-animation-frame', buffered: true });
  // When each gateway call leaves: [time, inner url].
  const send = window.fetch;
  window.fetch = function (input, init) {
    const m = typeof init?.body === 'string' ? /"url":"([^"]+)"/.exec(init.body) : null;
    b.sent.push([performance.now(), m ? m[1] : String(input)]);
    return send.call(this, input, init);
  };
  addEventListener('pointerdown', (e) => (b.tap = e.timeStamp), true);
  // A watch `selector*n`: n elements matched, the last one laid out (anywhere on the page).
  const onScreen = (watch) => {
    const [sel, n] = watch.split('*');
    if (n) {
      const all = document.querySelectorAll(sel);
      return all.length >= Number(n) && all[all.length - 1].getBoundingClientRect().height > 0;
    }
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
    return { context, page, reportOf, m: { js, files: initial.length, lcp, tile: tileAt } };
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

async function gatewayAs(port, token, url, json) {
  const r = await fetch(`http://${HOST}:${port}/j/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ url: `/demo/basev2/back/${url}`, json }),
  });
  return r.json();
}

async function signIn(port, userName) {
  const login = await demoCall(port, '/j/no_token', { url: '/demo/basev2/back/user/no_token/login', json: { userName, userPwd: 'abc123' } });
  const token = login?.data?.token ?? login?.data;
  if (typeof token !== 'string') throw new Error(`demo sign-in of ${userName} failed`);
  return token;
}

/**
 * A fresh demo backend with 99 more orders booked by the customer and all
 * dispatched by the city partner to the master; writes the customer's list
 * (what the bare app draws) to ORDERS_FILE. Returns the two tokens.
 */
async function seedLists(port) {
  await demoCall(port, '/__demo/reset', {});
  const customer = await signIn(port, USER);
  const city = await signIn(port, CITY);
  const master = await signIn(port, MASTER);
  for (let i = 0; i < LIST_SIZE; i++) {
    const r = await gatewayAs(port, customer, 'service_order/app/add', {
      address: '上海市浦东新区张江路88号', contactName: '张小明', contactTel: USER, detailAddress: `${(i % 30) + 1}-${(i % 6) + 1}`,
      longitude: '121.6', latitude: '31.2', serviceClass2Id: '2001', serviceTime: '2026-06-11 10:00', sex: '1',
      title: i % 2 ? '家电维修,空调清洗' : '水电维修,水管漏水', userImg: '[]', userRemark: i % 3 ? '' : '请提前电话联系',
    });
    if (r.status !== 1) throw new Error(`seeding an order failed: ${r.msg}`);
  }
  const mine = await gatewayAs(port, customer, 'service_order/app/list', { page: 1, status: 1, pageNum: LIST_SIZE });
  const fresh = mine.data?.list ?? [];
  if (fresh.length < LIST_SIZE) throw new Error('the seeded orders are not listed');
  for (const o of fresh) {
    const r = await gatewayAs(port, city, 'service_order/city_manager/plan_worker/city_manager', { id: o.id, userName: MASTER, cityManagerRemark: '' });
    if (r.status !== 1) throw new Error(`dispatching an order failed: ${r.msg}`);
  }
  const all = await gatewayAs(port, customer, 'service_order/app/list', { page: 1, status: null, pageNum: LIST_SIZE });
  mkdirSync('.cache', { recursive: true });
  writeFileSync(ORDERS_FILE, JSON.stringify(all.data?.list ?? []));
  return { customer, master };
}

/** Long tasks that started between `from` and `to` (page clock): the longest one's length, 0 when none. */
const longest = (tasks, from, to) => tasks.filter(([t]) => t >= from && t <= to).reduce((m, [, d]) => Math.max(m, d), 0);

/** Scrolls the shown list to its end in finger-sized steps; the longest task meanwhile. */
async function scrollThrough(page, card) {
  const from = await page.evaluate(() => performance.now());
  const box = page.viewportSize();
  await page.mouse.move(box.width / 2, box.height / 2);
  const atEnd = () =>
    page.evaluate((sel) => {
      const last = [...document.querySelectorAll(sel)].at(-1);
      return !!last && last.getBoundingClientRect().top < innerHeight;
    }, card);
  let end = false;
  for (let i = 0; i < 400 && !end; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
    if (i % 10 === 9) end = await atEnd();
  }
  if (!end) throw new Error(`scrolling did not reach the last ${card}`);
  await page.waitForTimeout(300);
  const { tasks, to } = await page.evaluate(() => ({ tasks: window.__bench.long, to: performance.now() }));
  return longest(tasks, from, to);
}

/**
 * Opens a long list with a tap from a loaded tab: `before` brings the page to
 * that tab, `target` is tapped, `card` is one card's selector, `request` the
 * list's inner url (its leaving time is reported).
 */
async function openList(page, reportOf, { target, card, request }) {
  await page.evaluate(([c, n]) => {
    window.__bench.watch.first = c;
    window.__bench.watch.all = `${c}*${n}`;
  }, [card, LIST_SIZE]);
  await page.locator(target).first().tap();
  // Reported through the binding: waiting on the page from outside would add the driver's script to the opening.
  const { at: all } = await within(reportOf('all'), `${LIST_SIZE} of ${card} not seen`);
  const { at: first } = await within(reportOf('first'), `${card} not seen`);
  await page.waitForTimeout(300);
  const { tap, tasks, sent } = await page.evaluate(() => ({ tap: window.__bench.tap, tasks: window.__bench.long, sent: window.__bench.sent }));
  if (FRAMES) {
    const res = await page.evaluate((t) => performance.getEntriesByType('resource').filter((e) => e.startTime >= t).map((e) => `${(e.startTime - t).toFixed(0)}-${(e.responseEnd - t).toFixed(0)} ${e.name.split('/').pop()}`), tap);
    const loaf = await page.evaluate((t) => window.__bench.loaf.filter(([t0]) => t0 >= t).map(([t0, d, r, l, sc]) => `${(t0 - t).toFixed(0)}+${d.toFixed(0)} render@${r.toFixed(0)} layout@${l.toFixed(0)} ${sc}`), tap);
    console.log(loaf.join('\n'));
    console.log(res.join('\n'), '\n', sent.filter(([t0]) => t0 >= tap).map(([t0, u]) => `${(t0 - tap).toFixed(0)} ${u}`).join('\n'), '\n', tasks.filter(([t0]) => t0 >= tap).map(([t0, d]) => `${(t0 - tap).toFixed(0)}+${d.toFixed(0)}`).join(' '));
  }
  const asked = request ? sent.find(([t, url]) => t >= tap && url.includes(request)) : undefined;
  const m = { first: first - tap, all: all - tap, long: longest(tasks, tap, all + 300), asked: asked ? asked[0] - tap : NaN };
  m.scroll = await scrollThrough(page, card);
  return m;
}

/** One run of the two lists on the app build served on `port`. */
async function measureAppLists(browser, port, dir) {
  const { customer, master } = await seedLists(port);
  const out = {};
  for (const [name, token, open] of [
    ['customer', customer, { target: '.me__box >> nth=0 >> .me__cell >> nth=0', card: '.order-card', request: 'service_order/app/list' }],
    ['master', master, { target: '.me__switch', card: '.master-card', request: 'service_order/worker/list/worker' }],
  ]) {
    const { context, page, reportOf } = await measureHome(browser, { url: `http://${HOST}:${port}/`, dir, tile: '.home__tile', storage: { 'mqxa-token': token } });
    try {
      await quiet(page);
      await page.locator('.tab-bar__item:has-text("我的")').tap();
      await page.locator(open.target).first().waitFor({ timeout: TIMEOUT });
      await quiet(page);
      out[name] = await openList(page, reportOf, open);
    } finally {
      await context.close();
    }
  }
  return out;
}

/** One run of the lists: this build, the bare page (drawing the orders this build's backend was seeded with), and the build to compare against. */
async function measureLists(browser) {
  const out = await measureAppLists(browser, APP_PORT, APP_DIR);
  const { context, page, reportOf } = await measureHome(browser, { url: `http://${HOST}:${BARE_PORT}/`, dir: BARE_DIR, tile: '.bare__tile' });
  try {
    await quiet(page);
    out.bare = await openList(page, reportOf, { target: '.van-tabbar-item >> nth=2', card: '.bare-order' });
  } finally {
    await context.close();
  }
  if (AGAINST_DIR) {
    const other = await measureAppLists(browser, AGAINST_PORT, AGAINST_DIR);
    out.againstCustomer = other.customer;
    out.againstMaster = other.master;
  }
  return out;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const n = s.length;
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
};

function printLists(lists) {
  const med = (who, key) => median(lists.map((m) => m[who][key]));
  const bareAll = med('bare', 'all');
  console.log(`\nlong lists: medians of ${lists.length} runs (${LIST_SIZE} orders seeded through the demo backend, CPU 4× slower)`);
  console.log('| list | tap → list request | tap → first card | tap → 99 cards | ratio to bare | longest task opening | longest task scrolling | goal |\n|---|---|---|---|---|---|---|---|');
  const row = (name, who, goal) => {
    const asked = med(who, 'asked');
    console.log(
      `| ${name} | ${Number.isNaN(asked) ? '–' : `${asked.toFixed(0)} ms`} | ${med(who, 'first').toFixed(0)} ms | ${med(who, 'all').toFixed(0)} ms | ${(med(who, 'all') / bareAll).toFixed(2)} | ${med(who, 'long').toFixed(0)} ms | ${med(who, 'scroll').toFixed(0)} ms | ${goal} |`,
    );
  };
  row("customer's orders", 'customer', '99 cards ≤ 500 ms, tasks ≤ 100 ms');
  row('master workbench', 'master', 'request ≤ 250 ms, 99 cards ≤ 1100 ms (500 ms wait included), tasks ≤ 100 ms');
  row('bare Vue + Vant, 99 plain cards', 'bare', '');
  if (lists[0].againstCustomer) {
    row(`customer's orders, against ${AGAINST_DIR}`, 'againstCustomer', '');
    row(`master workbench, against ${AGAINST_DIR}`, 'againstMaster', '');
  }
}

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
  const lists = [];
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
    for (let i = 0; i < LIST_RUNS; i++) {
      const m = await measureLists(browser);
      lists.push(m);
      const line = (x) => `first ${x.first.toFixed(0)}, all ${x.all.toFixed(0)}, long ${x.long.toFixed(0)}, scroll ${x.scroll.toFixed(0)}`;
      console.log(
        `lists ${i + 1}/${LIST_RUNS}: customer ${line(m.customer)}, asked ${m.customer.asked.toFixed(0)} | master ${line(m.master)}, asked ${m.master.asked.toFixed(0)} | bare ${line(m.bare)}`,
      );
    }
  } finally {
    await browser.close();
    stop();
  }

  if (LIST_RUNS > 0) printLists(lists);
  if (RUNS === 0) return;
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
