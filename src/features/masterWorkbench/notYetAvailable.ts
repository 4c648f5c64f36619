import { watch } from 'vue';
import { showToast } from '@/platform';

/** A popup host whose content is not available yet: each time it is given an order it says so and closes. */
export function closeWhenOpened(order: () => unknown, close: () => void, notice: string): void {
  watch(
    order,
    (o) => {
      if (!o) return;
      showToast({ title: notice, icon: 'none' });
      close();
    },
    { immediate: true },
  );
}
