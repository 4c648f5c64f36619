import { computed, ref } from 'vue';
import { usePageTimers } from './usePageTimers';

export interface CountdownTexts {
  /** Before the first start. */
  idle: string;
  /** While counting, from the seconds left. */
  counting: (left: number) => string;
  /** After a count has run out. */
  ended: string;
}

/**
 * A seconds countdown on the page's timers (dropped when the page unloads):
 * `start()` counts `seconds` down to 0, one step a second; `text` follows it.
 */
export function useCountdown(seconds: number, texts: CountdownTexts) {
  const { later } = usePageTimers();
  const left = ref(0);
  const started = ref(false);

  function tick(): void {
    left.value -= 1;
    if (left.value > 0) later(1000, tick);
  }

  function start(): void {
    if (left.value > 0) return;
    started.value = true;
    left.value = seconds;
    later(1000, tick);
  }

  return {
    running: computed(() => left.value > 0),
    text: computed(() => (left.value > 0 ? texts.counting(left.value) : started.value ? texts.ended : texts.idle)),
    start,
  };
}
