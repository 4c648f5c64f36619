/**
 * A loader (a chunk's import, mostly) that runs once: later calls share its
 * promise. A run that fails is forgotten, so the next call tries again
 * instead of failing for the rest of the session.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () =>
    (running ??= load().catch((e: unknown) => {
      running = null;
      throw e;
    }));
}
