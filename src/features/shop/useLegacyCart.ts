/**
 * The REST cart page: its lines read on load and on every show (which also
 * leaves the managing mode), quantity steps checked against the stock and
 * written one at a time, ticking, settling the ticked lines and, in the
 * managing mode, deleting them. A delete that went through empties the
 * selection, so a later delete never names lines already gone.
 */
import { ref } from 'vue';
import { changeCartLine, deleteCartLines, listCartLines, type LegacyCartLine } from '@/api/carts';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { go, onLoad, onShow, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { stepQuantity, tickSelection } from './legacyCartRules';

export function useLegacyCart() {
  const cart = useRequest(listCartLines, { pick: (r) => (Array.isArray(r.data) ? r.data : []), initial: [] as LegacyCartLine[], label: '读取购物车失败' });
  const change = useSubmit(changeCartLine, { fallback: '修改失败，请稍后重试' });
  const remove = useSubmit(deleteCartLines, { fallback: '删除失败，请稍后重试' });
  const timers = usePageTimers();
  /** 0 viewing, 1 managing. */
  const mode = ref<0 | 1>(0);
  const selection = ref<string[]>([]);

  const load = () => void cart.run();
  onLoad(load);
  onShow(() => {
    mode.value = 0;
    load();
  });

  async function step(line: LegacyCartLine, by: 1 | -1): Promise<void> {
    const next = stepQuantity(line, by);
    if ('refusal' in next) {
      showToast({ title: next.refusal, icon: 'none' });
      return;
    }
    if (await change.submit({ id: String(line.id), buy_count: next.buy_count })) load();
  }

  function settle(): void {
    if (!selection.value.length) {
      showToast({ title: '请选择结算的商品', icon: 'none' });
      return;
    }
    void go(routes.checkout, { id: selection.value.join(',') });
  }

  async function deleteTicked(): Promise<void> {
    const reply = await remove.submit({ gwc_id: selection.value.join(',') });
    if (!reply) return;
    selection.value = [];
    showToast({ title: '删除成功', icon: 'success' });
    timers.later(500, load);
  }

  return {
    lines: cart.data,
    failed: cart.failed,
    retry: cart.retry,
    mode,
    toggleMode: () => {
      mode.value = mode.value === 0 ? 1 : 0;
    },
    ticked: (line: LegacyCartLine) => selection.value.includes(String(line.id)),
    tick: (line: LegacyCartLine, on: boolean) => {
      selection.value = tickSelection(selection.value, String(line.id), on);
    },
    step,
    settle,
    deleteTicked,
  };
}
