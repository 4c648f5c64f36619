import { shallowRef } from 'vue';
import { grabWorkerOrder, listWorkerGrabPool, type ServiceOrder } from '@/api/serviceOrder';
import { onLoad, showToast } from '@/platform';
import { useRequest } from '@/composables/useRequest';
import { useKeyedSubmit } from '@/composables/useKeyedSubmit';

type Id = ServiceOrder['id'];

/**
 * The master's grab pool: loaded once when the page opens and again after
 * every answered grab. An accepted grab reports the backend's words with the
 * success mark; a refused one has had its message shown by the client.
 */
export function useGrabList() {
  const pool = useRequest(() => listWorkerGrabPool({ page: 1, pageNum: 999, status: '' }), { label: '抢单列表加载失败' });
  const orders = shallowRef<ServiceOrder[]>([]);

  async function load(): Promise<void> {
    const reply = await pool.run();
    // A reply without a list leaves the cards as they are.
    if (reply && Array.isArray(reply.data?.list)) orders.value = reply.data.list;
  }
  const grabbing = useKeyedSubmit((id: Id) => grabWorkerOrder(id), { fallback: '抢单失败，请稍后重试', label: '抢单失败' });

  async function grab(o: ServiceOrder): Promise<void> {
    const reply = await grabbing.submit(o.id, o.id);
    if (reply?.msg) showToast({ title: reply.msg, icon: 'success' });
    if (reply || grabbing.error(o.id)?.kind === 'refused') void load();
  }

  onLoad(() => void load());
  return { orders, loaded: pool.loaded, failed: pool.failed, retry: load, grab };
}
