import { isOk, type OkReply, type ReplyEnvelope } from './types';

/** Why a request gave no data: the backend refused it, or it failed (no answer, HTTP error). */
export interface RequestError {
  kind: 'refused' | 'failed';
  /** The server's msg for a refusal, else a short text; never the request itself. */
  message: string;
  /** The refused reply or the rejection, for `messageShown`. */
  cause: unknown;
}

/** The outcome of one call: the accepted reply, or why there is none. */
export type Outcome<T> = { reply: OkReply<T>; error?: undefined } | { reply?: undefined; error: RequestError };

function messageOf(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  return '请求失败';
}

/**
 * Runs a call and never throws: a refused reply or a rejection becomes a
 * `RequestError`, logged as `label` plus its message only (a request error
 * also carries the request's headers, which hold the token).
 */
export async function settle<T>(call: () => Promise<ReplyEnvelope<T>>, label: string): Promise<Outcome<T>> {
  let error: RequestError;
  try {
    const reply = await call();
    if (isOk(reply)) return { reply };
    const msg = typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : '请求被拒绝';
    error = { kind: 'refused', message: msg, cause: reply };
  } catch (e) {
    error = { kind: 'failed', message: messageOf(e), cause: e };
  }
  console.error(label, error.message);
  return { error };
}
