import { isNative, nativePlugin } from '../native';
import { record } from '../testSurface';

export interface PaymentPageOptions {
  /** The web address the payment provider expects as `Referer`. */
  referer: string;
}

/**
 * Loads a payment provider's page out of sight, as the top-up does: the
 * provider's page starts the payment app and reports the payment to the
 * backend. The page runs in a hidden sandboxed frame (scripts and forms,
 * no access to the app, no top-level navigation). A browser frame cannot
 * send a `Referer` of its choosing, so the wanted value is recorded
 * ("paymentPages") beside the address. Returns the function that removes
 * the frame.
 */
export function loadPaymentPage(url: string, o: PaymentPageOptions): () => void {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts allow-forms');
  frame.setAttribute('aria-hidden', 'true');
  frame.className = 'payment-page-frame';
  frame.style.cssText = 'position:fixed;width:1px;height:1px;left:-10px;top:-10px;border:0;opacity:0;pointer-events:none;';
  frame.src = url;
  document.body.appendChild(frame);
  record('paymentPages', { url, referer: o.referer });
  return () => frame.remove();
}


/**
 * The hidden web view a web payment page is loaded into. It is never shown:
 * the provider's page runs in it and the app learns the outcome from the
 * backend. Only https addresses on the configured payment hosts load (http
 * too on the demo hosts); anything else is refused and logged.
 *
 * Native side: the plugin "OrnivoPayView" answers `open({ id, url })` and
 * `close({ id })`, and emits "closed" `{ id }` when the view goes away.
 * Browser stand-in: a hidden, sandboxed frame (forms only, no scripts);
 * every load is recorded in `payViews` {id, url}.
 */

export interface PayView {
  close(): void;
}

interface PayViewPlugin {
  open(o: { id: string; url: string }): Promise<void>;
  close(o: { id: string }): Promise<void>;
  addListener(event: 'closed', fn: (e: { id: string }) => void): Promise<{ remove(): Promise<void> }>;
}

/**
 * Payment hosts (comma-separated; see .env.example): `VITE_PAY_HOSTS` over
 * https, `VITE_PAY_DEMO_HOSTS` over http too. Kept here, out of the start-up
 * settings, as only the payment pages read them.
 */
const env = import.meta.env;
const pick = (v: string | undefined, fallback: string) => (v !== undefined && v !== '' ? v : fallback);
export const payHosts = {
  secure: pick(env.VITE_PAY_HOSTS, 'mclient.alipay.com,openapi.alipay.com,mapi.alipay.com,wx.tenpay.com'),
  demo: pick(env.VITE_PAY_DEMO_HOSTS, '127.0.0.1,localhost'),
};

const hostList = (text: string) => text.split(',').map((h) => h.trim().toLowerCase()).filter(Boolean);

/** The payment address as a URL when it may be loaded; null otherwise. */
export function payPageUrl(raw: unknown, base = typeof location === 'undefined' ? undefined : location.href): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(raw, base);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const host = url.hostname.toLowerCase();
  if (url.protocol === 'https:' && (hostList(payHosts.secure).includes(host) || hostList(payHosts.demo).includes(host))) return url;
  if (url.protocol === 'http:' && hostList(payHosts.demo).includes(host)) return url;
  return null;
}

/** Loads a payment page into a hidden view; `onClosed` runs once when the view goes away. Null when the address is refused. */
export function openPayView(id: string, raw: unknown, onClosed: () => void): PayView | null {
  const url = payPageUrl(raw);
  if (!url) {
    console.error('支付页面地址不可用');
    return null;
  }
  let closed = false;
  const done = () => {
    if (closed) return;
    closed = true;
    onClosed();
  };
  if (isNative()) {
    let remove: (() => void) | undefined;
    void nativePlugin<PayViewPlugin>('OrnivoPayView').then(async ({ plugin }) => {
      const l = await plugin.addListener('closed', (e) => {
        if (e.id === id) done();
      });
      remove = () => void l.remove();
      if (closed) remove();
      await plugin.open({ id, url: url.href });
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
  frame.setAttribute('sandbox', 'allow-forms');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.dataset.payView = id;
  frame.style.cssText = 'position:fixed;width:1px;height:1px;left:-10px;top:-10px;border:0;opacity:0;pointer-events:none';
  frame.src = url.href;
  document.body.appendChild(frame);
  record('payViews', { id, url: url.href });
  return {
    close() {
      if (closed) return;
      frame.remove();
      done();
    },
  };
}
