/*
 * Checks that a loader's success is kept and its failure is not.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from '@/utils/loadOnce';

describe('loadOnce', () => {
  it('runs the loader once for calls that overlap or come later', async () => {
    let runs = 0;
    const load = loadOnce(() => Promise.resolve(++runs));
    const [a, b] = [load(), load()];
    // The very same promise, not just an equal result, so overlapping calls share one run.
    expect(a).toBe(b);
    await expect(a).resolves.toBe(1);
    await expect(load()).resolves.toBe(1);
    expect(runs).toBe(1);
  });

  it('forgets a failed run, so the next call tries again', async () => {
    // One answer per run: the third call must reuse "kit", as a third run would find no entry.
    const answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve('kit')];
    let runs = 0;
    const load = loadOnce(() => answers[runs++]!());
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('kit');
    await expect(load()).resolves.toBe('kit');
    expect(runs).toBe(2);
  });
});
