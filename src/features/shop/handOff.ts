/**
 * The page hand-off of the mall: a page parks a JSON text on the server
 * under a millisecond key and opens the next page with the key in the query
 * `time`; that page reads the text back by the key.
 *
 * The writer opens the target only once the save has answered and the
 * road's wait has passed, so the reader always finds what was written for it
 * (a failed save is not reported: the reader then finds nothing).
 */
import { ref, shallowRef } from 'vue';
import { readHandOff, saveHandOff } from '@/api/smsCheckLog';
import { go, hideLoading, now, showLoading } from '@/platform';
import { routes } from '@/router/registry';
import { usePageTimers } from '@/composables/usePageTimers';
import { settle } from '@/api/outcome';
import { parseJson } from '@/utils/jsonList';

/** The roads that hand data to the next page: the target and the wait before opening it. */
export const HAND_OFF_ROADS = {
  buyNow: { route: routes.checkout, waitMs: 500 },
  cartCheckout: { route: routes.checkout, waitMs: 500 },
  payAgain: { route: routes.checkout, waitMs: 400 },
  review: { route: routes.goodsReviewForm, waitMs: 0 },
} as const;
export type HandOffRoad = keyof typeof HAND_OFF_ROADS;

let lastKey = 0;

/** The current time in milliseconds, moved on by one when the last key already took that millisecond. */
export function handOffKey(): number {
  lastKey = Math.max(Math.floor(now()), lastKey + 1);
  return lastKey;
}

/** A key as it may appear in a query: decimal digits only. */
export function isHandOffKey(text: unknown): text is string {
  return typeof text === 'string' && /^\d{1,16}$/.test(text);
}

/** The parsed content of a read; undefined when there is none or it does not parse. */
export function parseHandOff(content: unknown): unknown {
  if (typeof content !== 'string' || content === '') return undefined;
  const value = parseJson(content);
  if (value === undefined) console.error('读取页面数据失败');
  return value;
}

/**
 * The writer of a page (`handleKey`): saves `content` under a fresh key,
 * then opens the road's target with `time` = the key. Resolves the key.
 */
export function useHandOffWriter() {
  const timers = usePageTimers();
  const busy = ref(false);

  async function handleKey(road: HandOffRoad, content: unknown): Promise<number> {
    const { route, waitMs } = HAND_OFF_ROADS[road];
    const key = handOffKey();
    busy.value = true;
    const wait = new Promise<void>((resolve) => {
      if (waitMs > 0) timers.later(waitMs, resolve);
      else resolve();
    });
    await Promise.all([settle(() => saveHandOff(JSON.stringify(content), key), '保存页面数据失败'), wait]);
    busy.value = false;
    go(route, { time: String(key) });
    return key;
  }

  return { handleKey, busy };
}

/**
 * The reader of a page (`handleKey`): reads the content parked under the
 * query's `time` with the indicator "加载中..."; `data` stays undefined
 * without a key, on a failed read, or for content that does not parse.
 */
export function useHandOffReader<T>(accept: (value: unknown) => T | undefined) {
  const data = shallowRef<T>();
  const loaded = ref(false);

  async function handleKey(time: string | undefined): Promise<T | undefined> {
    data.value = undefined;
    if (!isHandOffKey(time)) return undefined;
    showLoading({ title: '加载中...' });
    const out = await settle(() => readHandOff(time), '读取页面数据失败');
    hideLoading();
    loaded.value = true;
    if (!out.reply) return undefined;
    data.value = accept(parseHandOff(out.reply.data?.content));
    return data.value;
  }

  return { data, loaded, handleKey };
}
