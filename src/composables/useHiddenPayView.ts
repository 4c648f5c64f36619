import { openPayView, type PayView } from '@/platform/device/payView';

/**
 * A page's one hidden payment view (id "payWebview" unless told): `load`
 * replaces any view that is open with the payment page and tells whether it
 * loads (only addresses on the payment hosts do); `close` closes it. A view
 * that closes by itself is forgotten.
 */
export function useHiddenPayView(id = 'payWebview') {
  let view: PayView | null = null;

  function close(): void {
    const v = view;
    view = null;
    v?.close();
  }

  function load(url: unknown): boolean {
    close();
    const opened = openPayView(id, url, {
      onClosed: () => {
        if (view === opened) view = null;
      },
    });
    view = opened;
    return opened !== null;
  }

  return { load, close };
}
