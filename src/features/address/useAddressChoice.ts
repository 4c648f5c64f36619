import { ref } from 'vue';
import { listAddresses, type ShopAddress } from '@/api/shopAddress';
import { useRequest } from '@/composables/useRequest';
import { go, goBack, onShow } from '@/platform';
import { routes } from '@/router/registry';
import { useStore } from '@/store';
import { isDefaultAddress } from './rules';

/**
 * The address choice: the book read on every show, the default address
 * marked, and a tap that hands the address back through the store's
 * `addressId` and returns to the page that opened this one.
 */
export function useAddressChoice() {
  const store = useStore();
  const selectedId = ref('');
  const book = useRequest(listAddresses, { initial: [] as ShopAddress[], label: '读取收货地址失败', pick: (r) => (Array.isArray(r.data) ? r.data : []) });

  onShow(async () => {
    if (!(await book.run())) return;
    const marked = book.data.value.find(isDefaultAddress);
    if (marked) selectedId.value = marked.id;
  });

  function choose(a: ShopAddress): void {
    selectedId.value = a.id;
    store.setAddressId(a.id);
    goBack();
  }

  return { addresses: book.data, selectedId, failed: book.failed, retry: book.retry, choose, openBook: () => go(routes.addressBook) };
}
