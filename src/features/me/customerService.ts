/**
 * The customer-service chat entry: the WeChat Work chat of the platform's
 * "weixin" share service, with the customer-service ids of the settings.
 * The me tab and the goods details page both run it.
 */
import { showModal, showToast } from '@/platform';
import { getShareServices } from '@/platform/device/wechat';
import { settings } from '@/config/settings';

export const NO_WECHAT = '当前环境不支持微信操作!';
export const NO_SERVICES = '获取服务失败，不支持该操作。';

export async function openCustomerServiceChat(): Promise<void> {
  const listed = await getShareServices();
  if (!listed.ok) {
    showToast({ title: NO_SERVICES + listed.reason, icon: 'error' });
    return;
  }
  const wechat = listed.value.find((s) => s.id === 'weixin');
  if (!wechat) {
    void showModal({ content: NO_WECHAT, showCancel: false });
    return;
  }
  // Whether WeChat opened the chat is not reported.
  wechat.openCustomerServiceChat({ corpid: settings.kfCorpId, url: settings.kfUrl }).catch(() => undefined);
}
