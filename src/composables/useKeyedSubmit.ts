import type { OkReply, ReplyEnvelope } from '@/api/types';
import type { RequestError } from '@/api/outcome';
import { useSubmit, type Submit, type SubmitOptions } from './useSubmit';

export interface KeyedSubmit<A extends unknown[], T> {
  /** Sends once for `key`; a second call for the same key while its request runs is ignored (resolves undefined). */
  submit: (key: string | number, ...args: A) => Promise<OkReply<T> | undefined>;
  /** Whether the request of `key` is on its way. */
  busy: (key: string | number) => boolean;
  /** Why the last submit of `key` was not accepted. */
  error: (key: string | number) => RequestError | undefined;
}

/**
 * `useSubmit` once per key (an order, a row): each key has its own in-flight
 * lock, so a second tap on one card sends nothing while another card's
 * request may go at the same time.
 */
export function useKeyedSubmit<A extends unknown[], T>(
  fn: (...args: A) => Promise<ReplyEnvelope<T>>,
  opts: SubmitOptions<T>,
): KeyedSubmit<A, T> {
  const byKey = new Map<string, Submit<A, T>>();
  const of = (key: string | number): Submit<A, T> => {
    const k = String(key);
    let s = byKey.get(k);
    if (!s) {
      s = useSubmit(fn, opts);
      byKey.set(k, s);
    }
    return s;
  };
  return {
    submit: (key, ...args) => of(key).submit(...args),
    busy: (key) => of(key).busy.value,
    error: (key) => of(key).error.value,
  };
}
