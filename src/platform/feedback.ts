import { reactive } from 'vue';
import type { ToastWrapperInstance } from 'vant';
import type * as FeedbackKit from './feedbackKit';
import { loadOnce } from '@/utils/loadOnce';
import { record } from './testSurface';

type Kit = typeof FeedbackKit;

// The toast and dialog controls load on first use: what is asked before they
// arrive runs, in order, as soon as they have.
let kit: Kit | null = null;
const waiting: ((k: Kit) => void)[] = [];

/** Loads the feedback controls; resolves once every earlier call has run. A failed load is tried again on the next call. */
export const loadFeedback: () => Promise<Kit> = loadOnce(() =>
  import('./feedbackKit').then((k) => {
    // The loading indicator and message toasts are separate instances, so hiding
    // the indicator on a reply never cuts a message short.
    k.allowMultipleToast();
    kit = k;
    for (const run of waiting.splice(0)) run(k);
    return k;
  }),
);

function withKit(run: (k: Kit) => void): void {
  if (kit) return run(kit);
  waiting.push(run);
  void loadFeedback();
}

export type ToastIcon = 'none' | 'success' | 'error';

export interface ToastOptions {
  title: string;
  /** "none" unless given: only a success toast carries the success mark. */
  icon?: ToastIcon;
  /** Milliseconds, 1500 unless given. */
  duration?: number;
  /** Blocks taps while the toast shows. */
  mask?: boolean;
  /** Runs when the toast closes, also when a newer toast replaces it. */
  onClose?: () => void;
}

interface OwnToast {
  inst?: ToastWrapperInstance;
  closed: boolean;
}

let messageToast: { own: OwnToast; onClose?: () => void } | null = null;

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts;
  const icon = o.icon ?? 'none';
  record('toasts', { title: o.title, icon });
  const prev = messageToast;
  messageToast = null;
  if (prev) {
    prev.own.inst?.close();
    prev.onClose?.();
  }
  const own: OwnToast = { closed: false };
  const finish = () => {
    if (own.closed) return;
    own.closed = true;
    if (messageToast && messageToast.own === own) messageToast = null;
    o.onClose?.();
  };
  withKit((k) => {
    if (own.closed) return;
    own.inst = k.showToast({
      message: o.title,
      type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
      duration: o.duration ?? 1500,
      forbidClick: o.mask ?? false,
      onClose: finish,
    });
  });
  messageToast = { own, onClose: finish };
}

let loading: ToastWrapperInstance | null = null;

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  withKit((k) => {
    loading?.close();
    loading = k.showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0 });
  });
}

export function hideLoading(): void {
  // Before the controls are there, nothing shows: no need to load them to hide.
  if (!kit && !waiting.length) return;
  withKit(() => {
    loading?.close();
    loading = null;
  });
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** A dialog; resolves with which button was tapped. */
export async function showModal(o: ModalOptions): Promise<ModalResult> {
  record('modals', { title: o.title ?? '', content: o.content ?? '' });
  const base = {
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    confirmButtonColor: o.confirmColor ?? '#576B95',
    cancelButtonText: o.cancelText ?? '取消',
    cancelButtonColor: o.cancelColor ?? '#000000',
    messageAlign: 'center' as const,
  };
  const k = kit ?? (await loadFeedback());
  try {
    if (o.showCancel === false) await k.showDialog(base);
    else await k.showConfirmDialog(base);
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

interface SheetState {
  show: boolean;
  items: string[];
  color: string;
  /** A tap beside the sheet leaves it open. */
  keepOnOverlay: boolean;
  resolve: ((i: number) => void) | null;
}

/** Rendered by the feedback host of the app shell (which loads the sheet on its first showing). */
export const actionSheet = reactive<SheetState & { used: boolean }>({
  show: false, items: [], color: '#000000', keepOnOverlay: false, resolve: null, used: false,
});

/**
 * Resolves with the tapped item's index, or -1 when the sheet is cancelled.
 * With `keepOnOverlay` only "取消" or an item closes it.
 */
export function showActionSheet(o: { itemList: string[]; itemColor?: string; keepOnOverlay?: boolean }): Promise<number> {
  actionSheet.resolve?.(-1);
  return new Promise((resolve) => {
    record('actionSheets', { items: [...o.itemList] });
    actionSheet.items = [...o.itemList];
    actionSheet.color = o.itemColor ?? '#000000';
    actionSheet.keepOnOverlay = o.keepOnOverlay ?? false;
    actionSheet.resolve = resolve;
    actionSheet.used = true;
    actionSheet.show = true;
  });
}

export function settleActionSheet(index: number): void {
  const r = actionSheet.resolve;
  actionSheet.resolve = null;
  actionSheet.show = false;
  r?.(index);
}
