import { messageShown } from '@/api/http';
import { listAddresses, type ShopAddress } from '@/api/shopAddress';
import { useRequest } from '@/composables/useRequest';
import { go, onShow, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { useStore } from '@/store';

/**
 * The address choice hand-over, for a page that lets the user pick an
 * address: `open()` opens the address choice page; on every show while the
 * store's `addressId` holds an id, the book is read again and `onChosen`
 * gets the record with that id (nothing happens when it is gone). The id
 * stays in the store until the next choice or `forget()`.
 */
export function useAddressHandOver(onChosen: (a: ShopAddress) => void, opts: { failText?: string } = {}) {
  const store = useStore();
  const book = useRequest(listAddresses, { label: '读取收货地址失败' });

  onShow(async () => {
    const id = store.addressId;
    if (!id) return;
    const reply = await book.run();
    if (!reply) {
      const cause = book.error.value?.cause;
      if (opts.failText && !messageShown(cause)) showToast({ title: opts.failText, icon: 'none' });
      return;
    }
    const found = Array.isArray(reply.data) ? reply.data.find((a) => String(a.id) === String(id)) : undefined;
    if (found) onChosen(found);
  });

  return {
    /** Opens the address choice page; whether it opened. */
    open: (): boolean => go(routes.addressChoice),
    /** Drops an earlier choice (made for another page). */
    forget: (): void => store.setAddressId(''),
  };
}
