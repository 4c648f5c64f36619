import { onHide, onShow, onUnload, showModal } from '@/platform';
import { useHiddenPayView } from './useHiddenPayView';
import { usePageTimers } from './usePageTimers';

export interface WebPayWatchOptions<K> {
  /** Milliseconds from loading the payment page to the question "是否已支付". */
  questionMs: number;
  /** A newer payment drops the question still pending for the earlier one (else each payment asks). */
  latestQuestion?: boolean;
  /** The question only shows while the page is in front. */
  askInFrontOnly?: boolean;
  /**
   * Paid checks while the payment runs: the first `everyMs` after the start,
   * at most `times`; a paid answer settles the payment and calls `onPaid`.
   */
  polling?: { everyMs: number; times: number; check: (key: K) => Promise<boolean>; onPaid: (key: K) => void };
  /** The user answered the question (`confirmed`: "确定"). */
  onAnswer: (key: K, confirmed: boolean) => void | Promise<void>;
}

/**
 * Follows a payment made on the web payment page of the page's one hidden
 * view: `start` loads the page, starts the paid checks (unless some are
 * running) and later asks "是否已支付"; `settle` claims the success once;
 * `stop` ends the checks and closes the view. Leaving the page ends it all.
 */
export function useWebPayWatch<K>(o: WebPayWatchOptions<K>) {
  const view = useHiddenPayView();
  const checks = usePageTimers();
  const question = usePageTimers();
  /** The one state of the watch: the running checks, a success already claimed, the page's presence. */
  const state = { polling: null as { key: K; count: number } | null, settled: false, shown: true, left: false };

  onShow(() => (state.shown = true));
  onHide(() => (state.shown = false));
  onUnload(() => {
    state.left = true;
    stopChecks();
    view.close();
    state.settled = false;
  });

  function stopChecks(): void {
    checks.clear();
    state.polling = null;
  }

  function startChecks(key: K): void {
    const p = o.polling;
    if (!p) return;
    stopChecks();
    const run = { key, count: 0 };
    state.polling = run;
    const tick = () => {
      run.count += 1;
      void check(key);
      if (run.count >= p.times) stopChecks();
      else checks.later(p.everyMs, tick);
    };
    checks.later(p.everyMs, tick);
  }

  async function check(key: K): Promise<void> {
    if (state.settled || !o.polling) return;
    if ((await o.polling.check(key)) && settle()) o.polling.onPaid(key);
  }

  async function ask(key: K): Promise<void> {
    if (state.settled || state.left || (o.askInFrontOnly && !state.shown)) return;
    const r = await showModal({ title: '提示', content: '是否已支付', showCancel: true });
    if (state.left) return;
    await o.onAnswer(key, r.confirm);
  }

  /** Loads `url` into the hidden view; false when it is not a payment page (nothing starts then). */
  function start(key: K, url: unknown): boolean {
    if (!view.load(url)) return false;
    if (!state.polling) startChecks(key);
    if (o.latestQuestion) question.clear();
    question.later(o.questionMs, () => void ask(key));
    return true;
  }

  /** The payment is paid: true the first time only, and only while the page is open. */
  function settle(): boolean {
    if (state.settled || state.left) return false;
    state.settled = true;
    stopChecks();
    question.clear();
    view.close();
    return true;
  }

  return {
    start, settle,
    stop: () => {
      view.close();
      stopChecks();
    },
    /** A success has been claimed. */
    settled: () => state.settled,
    /** The page has been left. */
    left: () => state.left,
  };
}
