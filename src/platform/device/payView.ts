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
