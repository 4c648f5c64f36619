/**
 * How a device service ended: its value, or why there is none. A service
 * never rejects; the page reads `ok` and picks its own words for a failure.
 */
export type DeviceResult<T, R extends string = string> = { ok: true; value: T } | { ok: false; reason: R };

export const succeeded = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });

export const failedWith = <R extends string>(reason: R): { ok: false; reason: R } => ({ ok: false, reason });

/** The text of a rejection: an error's message, else the value as text. */
export function reasonOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') return (e as { message: string }).message;
  return String(e);
}

/** Runs a platform call that may reject and answers with its result instead. */
export async function attempt<T>(call: () => Promise<T>): Promise<DeviceResult<T>> {
  try {
    return succeeded(await call());
  } catch (e) {
    return failedWith(reasonOf(e));
  }
}
