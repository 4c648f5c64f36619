import { computed, shallowRef } from 'vue';
import { deleteAddress, listAddresses, type ShopAddress } from '@/api/shopAddress';
import { useRequest } from '@/composables/useRequest';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmit } from '@/composables/useSubmit';
import { go, hideLoading, onShow, onUnload, showLoading, showModal, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { fullAddress, isDefaultAddress } from './rules';

/** How long a fresh list waits before it replaces the shown one. */
const SETTLE_MS = 500;

/**
 * The address book: the list read on every show (a return from the form
 * shows the change), the cards, deleting with a confirmation, and the
 * ways into the form.
 */
export function useAddressBook() {
  const shown = shallowRef<ShopAddress[]>([]);
  const book = useRequest(listAddresses, { label: '读取收货地址失败' });
  const removing = useSubmit(deleteAddress, { fallback: '删除失败，请稍后重试', label: '删除收货地址失败' });
  const timers = usePageTimers();
  let cancelSettle = (): void => {};

  async function load(): Promise<void> {
    showLoading({ title: '加载中...' });
    const reply = await book.run();
    if (!reply) {
      hideLoading();
      return;
    }
    cancelSettle();
    cancelSettle = timers.later(SETTLE_MS, () => {
      shown.value = Array.isArray(reply.data) ? reply.data : [];
      hideLoading();
    });
  }

  onShow(() => void load());
  onUnload(() => hideLoading());

  async function remove(a: ShopAddress): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否确认删除该地址？' });
    if (!confirm) return;
    if (!(await removing.submit(a.id))) return;
    showToast({ title: '删除成功', icon: 'none', duration: 1000 });
    void load();
  }

  const cards = computed(() =>
    shown.value.map((a) => ({ record: a, isDefault: isDefaultAddress(a), address: fullAddress(a) })),
  );

  return {
    cards,
    /** The first read failed and nothing is shown yet. */
    failed: computed(() => book.failed.value && shown.value.length === 0),
    retry: () => void load(),
    remove,
    add: () => go(routes.addressForm),
    edit: (a: ShopAddress) => go(routes.addressForm, { id: a.id }),
  };
}
