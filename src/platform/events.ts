import { getCurrentInstance } from 'vue';
import { onUnload } from './stack/page';

type Handler = (...args: unknown[]) => void;
const handlers = new Map<string, Handler[]>();

/** App-wide events by name, through which picker pages hand back a choice. */
export function $on(name: string, fn: Handler): void {
  handlers.set(name, [...(handlers.get(name) ?? []), fn]);
}

export function $once(name: string, fn: Handler): void {
  const wrapped: Handler = (...args) => {
    $off(name, wrapped);
    fn(...args);
  };
  $on(name, wrapped);
}

/** Removes one handler, or every handler of the event when none is named. */
export function $off(name: string, fn?: Handler): void {
  if (!fn) {
    handlers.delete(name);
    return;
  }
  const list = (handlers.get(name) ?? []).filter((h) => h !== fn);
  if (list.length) handlers.set(name, list);
  else handlers.delete(name);
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args);
}

/** Listens while the calling page is open: the handler is removed when the page unloads. */
export function usePageEvent(name: string, fn: Handler): void {
  $on(name, fn);
  if (getCurrentInstance()) onUnload(() => $off(name, fn));
}
