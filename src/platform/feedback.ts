import { reactive } from 'vue';
import {
  allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast,
  type ToastWrapperInstance,
} from 'vant';
import { record } from './testSurface';

// The loading indicator and message toasts are separate instances, so hiding
// the indicator on a reply never cuts a message short.
allowMultipleToast();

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

let messageToast: { inst: ToastWrapperInstance; onClose?: () => void } | null = null;

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts;
  const icon = o.icon ?? 'none';
  record('toasts', { title: o.title, icon });
  const prev = messageToast;
  messageToast = null;
  if (prev) {
    prev.inst.close();
    prev.onClose?.();
  }
  const own: { inst?: ToastWrapperInstance; onClose?: () => void; closed: boolean } = { closed: false };
  const finish = () => {
    if (own.closed) return;
    own.closed = true;
    if (messageToast && messageToast.inst === own.inst) messageToast = null;
    o.onClose?.();
  };
  own.inst = vantToast({
    message: o.title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    onClose: finish,
  });
  messageToast = { inst: own.inst, onClose: finish };
}

let loading: ToastWrapperInstance | null = null;

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loading?.close();
  loading = showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0 });
}

export function hideLoading(): void {
  loading?.close();
  loading = null;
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
  try {
    if (o.showCancel === false) await showDialog(base);
    else await showConfirmDialog(base);
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

interface SheetState {
  show: boolean;
  items: string[];
  color: string;
  resolve: ((i: number) => void) | null;
}

/** Rendered by the feedback host of the app shell. */
export const actionSheet = reactive<SheetState>({ show: false, items: [], color: '#000000', resolve: null });

/** Resolves with the tapped item's index, or -1 when the sheet is cancelled. */
export function showActionSheet(o: { itemList: string[]; itemColor?: string }): Promise<number> {
  actionSheet.resolve?.(-1);
  return new Promise((resolve) => {
    record('actionSheets', { items: [...o.itemList] });
    actionSheet.items = [...o.itemList];
    actionSheet.color = o.itemColor ?? '#000000';
    actionSheet.resolve = resolve;
    actionSheet.show = true;
  });
}

export function settleActionSheet(index: number): void {
  const r = actionSheet.resolve;
  actionSheet.resolve = null;
  actionSheet.show = false;
  r?.(index);
}
