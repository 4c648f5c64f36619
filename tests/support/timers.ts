/**
 * Keeps the timers a test file starts on the real clock, so the file can clear
 * whatever is still pending when it ends: a timer that fires after the test
 * environment is gone (Vant re-measures its safe-area bars up to 300 ms after
 * mounting) would throw into no test at all.
 */
const pending = new Set<ReturnType<typeof setTimeout>>();

export function trackTimers(): void {
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  const tracked = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSet((...a: unknown[]) => {
      pending.delete(id);
      fn(...a);
    }, ms, ...args);
    pending.add(id);
    return id;
  }) as typeof setTimeout;
  globalThis.setTimeout = Object.assign(tracked, realSet);
  globalThis.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(id as ReturnType<typeof setTimeout>);
    realClear(id);
  }) as typeof clearTimeout;
}

export function clearPendingTimers(): void {
  for (const id of pending) globalThis.clearTimeout(id);
  pending.clear();
}
