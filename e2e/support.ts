import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

export const BASE = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** Demo backend controls. */
export const demo = {
  reset: () => fetch(`${BASE}/__demo/reset`, { method: 'POST' }),
  requests: async (): Promise<{ method: string; path: string; url?: string; json?: unknown; authorization: string | null }[]> =>
    (await fetch(`${BASE}/__demo/requests`)).json() as never,
  fault: (f: Record<string, unknown>) =>
    fetch(`${BASE}/__demo/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(f) }),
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

/**
 * One browser for the file and a fresh phone-sized context per test, with
 * the demo backend reset. `opts.storage` seeds storage keys (JSON values)
 * and `opts.standIns` the platform stand-ins before the app starts.
 */
export function usePhone() {
  let browser: Browser;
  const state: { context: BrowserContext; page: Page } = {} as never;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath() });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await demo.reset();
  });
  afterEach(async () => {
    await state.context?.close();
  });

  async function open(path = '/', opts: { storage?: Record<string, unknown>; standIns?: Record<string, unknown> } = {}): Promise<Page> {
    state.context = await browser.newContext({
      viewport: { width: 375, height: 760 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    await state.context.addInitScript(
      ([storage, standIns]) => {
        // Frames inside the app (some sandboxed, without storage) are not the app.
        if (window.top !== window) return;
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v));
        (window as unknown as { __ornivoInit: unknown }).__ornivoInit = standIns;
      },
      [opts.storage ?? {}, opts.standIns ?? {}] as const,
    );
    state.page = await state.context.newPage();
    state.page.on('pageerror', (e) => console.error('pageerror:', e.message));
    await state.page.goto(BASE + path);
    await state.page.waitForFunction(() => !!(window as unknown as { __ornivo?: unknown }).__ornivo);
    return state.page;
  }

  return { open, state };
}

/** The page stack as the app reports it. */
export function stackOf(page: Page): Promise<{ route: string; query: Record<string, string> }[]> {
  return page.evaluate(() => (window as unknown as { __ornivo: { stack: () => never } }).__ornivo.stack());
}

export function toastsOf(page: Page): Promise<{ title: string; icon: string }[]> {
  return page.evaluate(() => (window as unknown as { __ornivo: { toasts: () => never } }).__ornivo.toasts());
}

export function modalsOf(page: Page): Promise<{ title: string; content: string }[]> {
  return page.evaluate(() => (window as unknown as { __ornivo: { modals: () => never } }).__ornivo.modals());
}

/** The visible (top) page frame. */
export function topFrame(page: Page) {
  return page.locator('section.page-frame:visible');
}

/** Waits until the splash overlay is gone. */
export async function splashGone(page: Page): Promise<void> {
  await page.waitForSelector('#splash', { state: 'detached', timeout: 5000 });
}
