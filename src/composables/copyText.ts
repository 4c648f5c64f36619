import { showToast } from '@/platform';
import { setClipboardData } from '@/platform/device/clipboard';

/** Copies `text` and says how it went: "复制成功", or "复制失败" when the phone refused (or there is nothing to copy). */
export async function copyText(text: string | undefined): Promise<boolean> {
  const copied = !!text && (await setClipboardData(text));
  showToast({ title: copied ? '复制成功' : '复制失败', icon: 'none' });
  return copied;
}
