import { settings } from '@/config/settings';
import { isNative, nativePlugin } from '../native';
import { record } from '../testSurface';

/**
 * The hidden web view a web payment page is loaded into (the top-up and the
 * checkout both pay this way). It is never shown: the provider's page runs in
 * it and the app learns the outcome from the backend. Only https addresses on
 * the configured payment hosts load (http too on the demo hosts); anything
 * else is refused and logged.
 *
 * Native side: the plugin "OrnivoPayView" answers `open({ id, url, referer? })`
 * and `close({ id })`, and emits "closed" `{ id }` when the view goes away.
 * Browser stand-in: a hidden, sandboxed frame (forms; scripts only when asked,
 * never access to the app nor top-level navigation). A browser frame cannot
 * send a `Referer` of its choosing, so every load is recorded in `payViews`
 * {id, url, referer?}.
 */

export interface PayView {
  close(): void;
}

export interface PayViewOptions {
  /** Runs once when the view goes away (closed by the app or by the native side). */
  onClosed?: () => void;
  /** The web address the payment provider expects as `Referer`. */
  referer?: string;
  /** Whether the provider's page may run scripts in the browser frame. */
  scripts?: boolean;
}

interface PayViewPlugin {
  open(o: { id: string; url: string; referer?: string }): Promise<void>;
  close(o: { id: string }): Promise<void>;
  addListener(event: 'closed', fn: (e: { id: string }) => void): Promise<{ remove(): Promise<void> }>;
}

export interface PayHostOptions {
  /** The address relative ones are read against; null refuses relative addresses. Default: the app's own. */
  base?: string | null;
  /** Payment hosts, https only (comma-separated). Default `VITE_PAY_HOSTS`. */
  hosts?: string;
  /** Demo hosts, http or https (comma-separated). Default `VITE_PAY_DEMO_HOSTS`. */
  demoHosts?: string;
}

const hostList = (text: string) => text.split(',').map((h) => h.trim().toLowerCase()).filter(Boolean);

/** The payment address as a URL when it may be loaded; null otherwise (no address, another scheme or host, credentials). */
export function payPageUrl(raw: unknown, o: PayHostOptions = {}): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  const base = o.base === undefined ? (typeof location === 'undefined' ? undefined : location.href) : (o.base ?? undefined);
  let url: URL;
  try {
    url = new URL(raw, base);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const host = url.hostname.toLowerCase();
  if (hostList(o.demoHosts ?? settings.payDemoHosts).includes(host)) return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  return url.protocol === 'https:' && hostList(o.hosts ?? settings.payHosts).includes(host) ? url : null;
}

/** Loads a payment page into a hidden view. Null (and logged) when the address is refused. */
export function openPayView(id: string, raw: unknown, o: PayViewOptions = {}): PayView | null {
  const url = payPageUrl(raw);
  if (!url) {
    console.error('支付页面地址不可用');
    return null;
  }
  let closed = false;
  const done = () => {
    if (closed) return;
    closed = true;
    o.onClosed?.();
  };
  if (isNative()) {
    let remove: (() => void) | undefined;
    void nativePlugin<PayViewPlugin>('OrnivoPayView').then(async ({ plugin }) => {
      const l = await plugin.addListener('closed', (e) => {
        if (e.id === id) done();
      });
      remove = () => void l.remove();
      if (closed) remove();
      await plugin.open({ id, url: url.href, ...(o.referer ? { referer: o.referer } : {}) });
    }).catch(() => {
      console.error('支付页面打开失败');
      done();
    });
    return {
      close() {
        if (closed) return;
        void nativePlugin<PayViewPlugin>('OrnivoPayView').then(({ plugin }) => plugin.close({ id })).catch(() => undefined);
        remove?.();
        done();
      },
    };
  }
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', o.scripts ? 'allow-scripts allow-forms' : 'allow-forms');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.className = 'payment-page-frame';
  frame.dataset.payView = id;
  frame.style.cssText = 'position:fixed;width:1px;height:1px;left:-10px;top:-10px;border:0;opacity:0;pointer-events:none';
  frame.src = url.href;
  document.body.appendChild(frame);
  record('payViews', { id, url: url.href, ...(o.referer ? { referer: o.referer } : {}) });
  return {
    close() {
      if (closed) return;
      frame.remove();
      done();
    },
  };
}
