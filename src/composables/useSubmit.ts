import { ref, type Ref } from 'vue';
import { messageShown } from '@/api/http';
import type { OkReply, ReplyEnvelope } from '@/api/types';
import { showModal, showToast, type ModalOptions } from '@/platform';
import { settle, type RequestError } from '@/api/outcome';

export interface SubmitOptions<T> {
  /** Shown when a refusal or failure brought no message of its own. */
  fallback: string;
  /** Logged with the failure's message (default "提交失败"). */
  label?: string;
  /** The page leaves after a success (or one the function accepts): stay busy, so nothing is sent twice meanwhile. */
  lockOnSuccess?: boolean | ((reply: OkReply<T>) => boolean);
  /**
   * A question asked before each submit; only "确定" sends. While it is up
   * another submit is ignored, and `busy` (the send) is not set yet.
   */
  confirm?: ModalOptions;
}

export interface Submit<A extends unknown[], T> {
  /** A submit is on its way; a second `submit` meanwhile is ignored. */
  busy: Ref<boolean>;
  /** Why the last submit was not accepted: `refused` (the backend answered) or `failed` (no answer); cleared by the next. */
  error: Ref<RequestError | undefined>;
  /** Sends once; resolves with the accepted reply, or undefined (declined, refused, failed, or ignored while busy). Never rejects. */
  submit: (...args: A) => Promise<OkReply<T> | undefined>;
}

/**
 * A form's submit: one at a time, and exactly one message on a refusal —
 * the server's msg (toasted by the HTTP client), else `fallback`.
 * Success toasts stay with the page (with the success mark, as status 1).
 *
 *   const save = useSubmit((f: Form) => saveAddress(f), { fallback: '保存失败，请稍后重试' });
 *   if (await save.submit(form)) showToast({ title: '保存成功', icon: 'success' });
 */
export function useSubmit<A extends unknown[], T>(fn: (...args: A) => Promise<ReplyEnvelope<T>>, opts: SubmitOptions<T>): Submit<A, T> {
  const busy = ref(false);
  const error = ref<RequestError>();
  let asking = false;

  async function submit(...args: A): Promise<OkReply<T> | undefined> {
    if (busy.value || asking) return undefined;
    if (opts.confirm) {
      asking = true;
      const answer = await showModal(opts.confirm);
      asking = false;
      if (!answer.confirm) return undefined;
    }
    busy.value = true;
    error.value = undefined;
    const out = await settle(() => fn(...args), opts.label ?? '提交失败');
    error.value = out.error;
    if (out.error && !messageShown(out.error.cause)) showToast({ title: opts.fallback, icon: 'none' });
    const lock = opts.lockOnSuccess;
    busy.value = !!out.reply && (typeof lock === 'function' ? lock(out.reply) : !!lock);
    return out.reply;
  }

  return { busy, error, submit };
}
