/** Lets pending promises and a few macrotasks run. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Under a faked clock: lets replies and promise chains run without moving the clock past now. */
export async function flushFaked(times = 6): Promise<void> {
  const { vi } = await import('vitest');
  for (let i = 0; i < times; i++) {
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(0);
  }
}
