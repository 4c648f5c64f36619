/**
 * How a device service ended: its value, or why there is none. A service
 * never rejects; the page reads `ok` and picks its own words for a failure.
 */
export type DeviceResult<T> = { ok: true; value: T } | { ok: false; reason: string };

export const succeeded = <T>(value: T): DeviceResult<T> => ({ ok: true, value });

export const failedWith = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });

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
