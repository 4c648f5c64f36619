import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import jsQR from 'jsqr';
import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { ModalRecord, StackEntry, StandIns, TestSurface, ToastRecord } from '../src/platform/testSurface';
import { startServer, useBackend } from './server';

/**
 * Each test worker serves the demo build with a demo backend of its own on
 * E2E_PORT + its worker number, and keeps one browser for all its files.
 * Every test file gets a freshly seeded backend; every test a reset one, a
 * new browser context and a Playwright clock on the page.
 */
const PORT = Number(process.env.E2E_PORT || 4173) + Number(process.env.VITEST_POOL_ID || 1);
export const BASE = `http://127.0.0.1:${PORT}`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { shell: '/bin/sh' })
    .toString()
    .trim();
}

let browser: Promise<Browser> | null = null;
/** The worker's browser, launched on first use (Playwright closes it when the worker exits). */
function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: chromiumPath() });
  return browser;
}

export interface LoggedRequest {
  method: string;
  path: string;
  url?: string;
  json?: unknown;
  /** The body of a REST call. */
  body?: unknown;
  authorization: string | null;
  /** Server time (ms) the request arrived. */
  time: number;
}

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const r = await fetch(`${BASE}/__demo/${path}`, {
    method,
    ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!r.ok) throw new Error(`${method} /__demo/${path}: HTTP ${r.status}`);
  return (await r.json()) as T;
}

/** The demo backend's controls (this worker's backend). */
export const demo = {
  reset: () => control<unknown>('POST', 'reset'),
  requests: () => control<LoggedRequest[]>('GET', 'requests'),
  /** Answers the next calls of `url` (inner url or path) with the given reply; `times` limits it. */
  fault: (f: { url: string; [key: string]: unknown }) => control<unknown>('POST', 'fault', f),
  /** Ends the faults of `url`, or all of them (the data and the sessions stay). */
  clearFaults: (url?: string) => control<unknown>('POST', 'fault/clear', url === undefined ? {} : { url }),
  /** A read-out such as "orders?userName=…" or "uploads". */
  get: <T>(path: string) => control<T>('GET', path),
  /** A setter such as "upload-delay" or "app-versions". */
  post: <T = unknown>(path: string, body: unknown) => control<T>('POST', path, body),
  /** Signs a demo account in on the backend and returns its token. */
  login: async (userName: string, userPwd = 'abc123'): Promise<string> => {
    const r = await fetch(`${BASE}/j/no_token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ url: '/demo/basev2/back/user/no_token/login', json: { userName, userPwd } }),
    });
    return ((await r.json()) as { data: string }).data;
  },
};

export interface OpenOptions {
  /** Storage keys to seed (JSON values) before the app starts. */
  storage?: Record<string, unknown>;
  /** Platform stand-in answers before the app starts. */
  standIns?: Partial<StandIns>;
  /** Where the page's clock starts (default: now). It runs on until paused. */
  time?: number | string | Date;
}

/**
 * Registers the file's hooks and returns `open`, which opens `path` in a fresh
 * phone-sized context and resolves once the test surface is up.
 */
export function usePhone() {
  const state: { context?: BrowserContext; page?: Page } = {};
  beforeAll(async () => {
    await startServer(PORT);
    useBackend();
    await sharedBrowser();
  });
  beforeEach(async () => {
    await demo.reset();
  });
  afterEach(async () => {
    await state.context?.close();
    state.context = undefined;
    state.page = undefined;
  });

  async function open(path = '/', opts: OpenOptions = {}): Promise<Page> {
    await state.context?.close();
    const context = await (await sharedBrowser()).newContext({
      viewport: { width: 375, height: 760 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    state.context = context;
    // A step that cannot happen fails with its own message well before the test's time-out.
    context.setDefaultTimeout(10000);
    await context.addInitScript(
      ([storage, standIns]) => {
        // Frames inside the app (some sandboxed, without storage) are not the app.
        if (window.top !== window) return;
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v));
        window.__ornivoInit = standIns;
      },
      [opts.storage ?? {}, opts.standIns ?? {}] as const,
    );
    const page = await context.newPage();
    await page.clock.install(opts.time === undefined ? {} : { time: opts.time });
    state.page = page;
    page.on('pageerror', (e) => console.error('pageerror:', e.message));
    const calls: string[] = [];
    answered.set(page, calls);
    page.on('requestfinished', (r) => {
      if (!/\/j\/(no_)?token$/.test(new URL(r.url()).pathname)) return;
      const body: unknown = r.postDataJSON();
      if (body && typeof body === 'object' && 'url' in body && typeof body.url === 'string') calls.push(body.url);
    });
    await page.goto(BASE + path);
    await page.waitForFunction(() => !!window.__ornivo);
    return page;
  }

  return {
    open,
    /** The page the test opened last. */
    get page(): Page {
      if (!state.page) throw new Error('no page open');
      return state.page;
    },
  };
}

/** Runs `fn` on `window.__ornivo` in the page (as with page.evaluate, `fn` sees only its argument). */
export async function ornivo<R, A = undefined>(page: Page, fn: (o: TestSurface, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  const surface = await page.evaluateHandle(() => {
    if (!window.__ornivo) throw new Error('no test surface');
    return window.__ornivo;
  });
  try {
    // `arg` travels as plain data, so the page sees it as given.
    const onSurface: (o: TestSurface, arg: unknown) => R | Promise<R> = fn as (o: TestSurface, arg: unknown) => R | Promise<R>;
    return await surface.evaluate(onSurface, arg);
  } finally {
    await surface.dispose();
  }
}

/** The page stack as the app reports it. */
export const stackOf = (page: Page): Promise<StackEntry[]> => ornivo(page, (o) => o.stack());

/** The routes of the stack, bottom first. */
export const routesOf = async (page: Page): Promise<string[]> => (await stackOf(page)).map((e) => e.route);

export const toastsOf = (page: Page): Promise<ToastRecord[]> => ornivo(page, (o) => o.toasts());
/** The toast shown last, if any. */
export const lastToast = async (page: Page): Promise<ToastRecord | undefined> => (await toastsOf(page)).at(-1);

export const modalsOf = (page: Page): Promise<ModalRecord[]> => ornivo(page, (o) => o.modals());

/** A record list of the stand-ins (empty until first used). */
export const recordsOf = <K extends string>(page: Page, list: K): Promise<unknown[]> =>
  ornivo(page, (o, l) => (o.records[l] as unknown[] | undefined) ?? [], list);

/** Waits for a modal with `content` and taps its confirm button. */
export async function confirmModal(page: Page, content: string): Promise<void> {
  await expect.poll(async () => (await modalsOf(page)).map((m) => m.content)).toContain(content);
  await page.locator('.van-dialog__confirm:visible').click();
}

/** Waits until the stack is exactly `expected` (queries default to none). */
export async function waitStack(page: Page, expected: { route: string; query?: Record<string, string> }[], timeout = 6000): Promise<void> {
  const want = expected.map((e) => ({ route: e.route, query: e.query ?? {} }));
  await expect.poll(() => stackOf(page), { timeout, interval: 20 }).toEqual(want);
}

/** A global the page set (for probes such as a hostile script's marker). */
export const probe = (page: Page, name: string): Promise<unknown> => page.evaluate((n) => Reflect.get(window, n) as unknown, name);

/** Resolves once the page has run its pending promises and one more task (real time, not the page's clock). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done();
        ch.port2.postMessage(null);
      }),
  );
}

/**
 * Lets `ms` of the page's time pass at once: every timer due in it runs, then
 * the page settles. Replies that arrive meanwhile may start new timers at the
 * clock's time then.
 */
export async function elapse(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await settle(page);
}

const answered = new WeakMap<Page, string[]>();

/** The inner urls of the gateway calls the page has had answered, in order. */
export const answeredCalls = (page: Page): string[] => [...(answered.get(page) ?? [])];

/** Waits until the page has had an answer to a gateway call whose inner url ends with `suffix`, and has settled. */
export async function waitAnswered(page: Page, suffix: string): Promise<void> {
  await expect.poll(() => answeredCalls(page).some((u) => u.endsWith(suffix))).toBe(true);
  await settle(page);
}

/**
 * Stops the page's clock (a few ms on from now): from here only `elapse`
 * moves it, until `resume`. Call it before the step whose timers a test
 * times; while paused, transitions and animations wait too.
 */
export async function pause(page: Page): Promise<void> {
  // A popup still sliding or fading out ends its transition on the page's clock: stopped now, it would stay
  // over the page and take every tap. Let it finish first.
  await expect.poll(() => page.evaluate(() => document.querySelector('[class*="-leave-active"]') !== null)).toBe(false);
  // The page's clock runs on while we ask it the time: pause a moment ahead, and if a busy machine let that
  // moment pass before the pause arrived, take the new time and pause a moment ahead of it.
  for (;;) {
    const at = (await page.evaluate(() => Date.now())) + 20;
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (e) {
      if (!String(e).includes('fast-forward to the past')) throw e;
    }
  }
}

/** Lets the page's clock run on by itself again. */
export const resume = (page: Page): Promise<void> => page.clock.resume();

/**
 * An element's innerText as it is drawn. A card of a long list that is off
 * screen is not laid out (content-visibility), so its innerText would be
 * empty: for the read it is laid out like one on screen.
 */
function drawnInnerText(el: Element): string {
  const held: [HTMLElement, string][] = [];
  for (let a: HTMLElement | null = el as HTMLElement; a; a = a.parentElement) {
    if (getComputedStyle(a).contentVisibility !== 'auto') continue;
    held.push([a, a.style.contentVisibility]);
    a.style.contentVisibility = 'visible';
  }
  const text = (el as HTMLElement).innerText;
  for (const [a, v] of held) a.style.contentVisibility = v;
  return text;
}

/** Like `locator.innerText()`, for the one element the locator finds, drawn or not. */
export const drawnText = (l: Locator): Promise<string> => l.evaluate(drawnInnerText);

/** Like `locator.allInnerTexts()`, for every element the locator finds, drawn or not. */
export const drawnTexts = async (l: Locator): Promise<string[]> => Promise.all((await l.all()).map((one) => one.evaluate(drawnInnerText)));

/** The visible (top) page frame. */
export function topFrame(page: Page): Locator {
  return page.locator('section.page-frame:visible');
}

/** Waits until the splash overlay is gone. */
export async function splashGone(page: Page): Promise<void> {
  await page.waitForSelector('#splash', { state: 'detached', timeout: 5000 });
}

/** The text of the QR code drawn on a canvas (hidden or not); null when none is readable. */
export async function canvasQr(canvas: Locator): Promise<string | null> {
  const img = await canvas.evaluate((c: HTMLCanvasElement) => {
    // A large picture (a poster) is read at most 600 pixels wide.
    const k = Math.min(1, 600 / (c.width || 1));
    const copy = document.createElement('canvas');
    copy.width = Math.round(c.width * k);
    copy.height = Math.round(c.height * k);
    const ctx = copy.getContext('2d')!;
    if (!copy.width || !copy.height) return { w: 0, h: 0, data: [] };
    ctx.drawImage(c, 0, 0, copy.width, copy.height);
    const d = ctx.getImageData(0, 0, copy.width, copy.height);
    return { w: d.width, h: d.height, data: Array.from(d.data) };
  });
  if (!img.w) return null;
  return jsQR(Uint8ClampedArray.from(img.data), img.w, img.h)?.data ?? null;
}
