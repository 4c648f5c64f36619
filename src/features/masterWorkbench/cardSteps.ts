import { beginService, endService, type ServiceOrder } from '@/api/serviceOrder';
import { showModal, showToast } from '@/platform';
import { makePhoneCall } from '@/platform/device/phone';
import { setClipboardData } from '@/platform/device/clipboard';
import { useKeyedSubmit } from '@/composables/useKeyedSubmit';
import type { RequestError } from '@/api/outcome';
import type { ReplyEnvelope } from '@/api/types';

/**
 * The card steps both master workbenches share: the start and finish of the
 * work (each answered one lists the current tab again), the call to the
 * customer and the copy of the address.
 */

/** The workbench's question "提示" with its colours; resolves whether it was confirmed. */
const askMaster = async (content: string): Promise<boolean> =>
  (await showModal({ title: '提示', content, confirmColor: '#007B45', cancelColor: '#333' })).confirm;

/** The backend answered (accepted or refused), not only accepted. */
const answered = (reply: unknown, error: { kind: string } | undefined): boolean => !!reply || error?.kind === 'refused';

/** "立即服务" and "服务完成", locked per order; `reload` runs after any answer. */
export function useServiceSteps(reload: () => unknown, labelPrefix: string) {
  const starting = useKeyedSubmit((id: ServiceOrder['id']) => beginService(id), { fallback: '操作失败，请稍后重试', label: `${labelPrefix}开始服务失败` });
  const finishing = useKeyedSubmit((id: ServiceOrder['id']) => endService(id), { fallback: '操作失败，请稍后重试', label: `${labelPrefix}完成服务失败` });

  async function start(o: ServiceOrder): Promise<void> {
    if (!(await askMaster('确认是否立即服务'))) return;
    const reply = await starting.submit(o.id, o.id);
    // A refusal's message has been shown by the client; only an accepted start carries the mark.
    if (reply?.msg) showToast({ title: reply.msg, icon: 'success' });
    if (answered(reply, starting.error(o.id))) void reload();
  }

  async function finish(o: ServiceOrder): Promise<void> {
    if (!(await askMaster('是否确认完成订单'))) return;
    const reply = await finishing.submit(o.id, o.id);
    if (answered(reply, finishing.error(o.id))) void reload();
  }

  return { start, finish };
}

export async function callCustomer(phone: string | undefined): Promise<void> {
  if (!(await askMaster('拨打用户电话？'))) return;
  makePhoneCall(phone ?? '');
}

export async function copyAddress(address: string | undefined): Promise<void> {
  if (await setClipboardData(address ?? '')) showToast({ title: '复制成功', icon: 'none' });
  else showToast({ title: '复制失败，请长按地址手动复制', icon: 'none' });
}

/** A master list refused with status -1: the account is no master, which "请注册成为师傅" says. */
export function toastIfNoMaster(error: RequestError | undefined): void {
  if (error?.kind === 'refused' && Number((error.cause as ReplyEnvelope | null)?.status) === -1) showToast({ title: '请注册成为师傅', icon: 'none' });
}
