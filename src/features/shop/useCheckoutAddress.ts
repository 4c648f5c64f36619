import { shallowRef } from 'vue';
import { listAddresses, type ShopAddress } from '@/api/shopAddress';
import { redirect, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { useAddressHandOver } from '@/features/address/handOver';
import { defaultPick } from './checkoutRules';

const LEAVE_MS = 1500;

/**
 * The checkout's delivery address: the default one of the book, or the one
 * chosen on the address choice page, which wins. An empty book sends the
 * user to the address book in place of the checkout. The page reads the
 * default (`loadDefault`) on load.
 */
export function useCheckoutAddress() {
  const dzList = shallowRef<ShopAddress>();
  const book = useRequest(listAddresses, { label: '读取收货地址失败' });
  const timers = usePageTimers();
  let chosen = false;

  useAddressHandOver((a) => {
    chosen = true;
    dzList.value = a;
  });

  async function loadDefault(): Promise<void> {
    const reply = await book.run();
    if (!reply) return;
    const pick = defaultPick(Array.isArray(reply.data) ? reply.data : []);
    if (!pick) {
      showToast({ title: '请先添加收货地址', icon: 'none' });
      timers.later(LEAVE_MS, () => redirect(routes.addressBook));
      return;
    }
    // a choice made on the address choice page wins over the default
    if (!pick.late) {
      if (!chosen) dzList.value = pick.address;
    } else timers.later(300, () => {
      if (!chosen) dzList.value = pick.address;
    });
  }
  return { dzList, loadDefault };
}
