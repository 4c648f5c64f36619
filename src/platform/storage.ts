import { isNative, plugins } from './native';

/**
 * Key-value storage with synchronous reads. Values keep their type (1 stays
 * a number, true a boolean). In the phone shell the values live in
 * Capacitor Preferences, mirrored in memory at start; in a browser in
 * localStorage as JSON.
 */

const mirror = new Map<string, unknown>();
let native = false;

function encode(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}

function decode(raw: string | null): unknown {
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** Loads the phone's stored values; call once before the app mounts. */
export async function initStorage(): Promise<void> {
  native = isNative();
  if (!native) return;
  const prefs = (await plugins.preferences()).plugin;
  const { keys } = await prefs.keys();
  for (const key of keys) {
    const { value } = await prefs.get({ key });
    mirror.set(key, decode(value));
  }
}

/** The stored value, or "" when the key is absent. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  if (native) return (mirror.has(key) ? mirror.get(key) : '') as T | '';
  return decode(window.localStorage.getItem(key)) as T | '';
}

export function setStorageSync(key: string, value: unknown): void {
  if (native) {
    mirror.set(key, value);
    void plugins.preferences().then(({ plugin: p }) => p.set({ key, value: encode(value) }));
    return;
  }
  window.localStorage.setItem(key, encode(value));
}

export function removeStorageSync(key: string): void {
  if (native) {
    mirror.delete(key);
    void plugins.preferences().then(({ plugin: p }) => p.remove({ key }));
    return;
  }
  window.localStorage.removeItem(key);
}
