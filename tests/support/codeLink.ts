import { expect, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { feedback } from './feedback';
import { flush } from './flush';

/**
 * Runs a form's SMS code link through its 60 s: the first tap asks a code
 * for `userName` and starts "60秒重新获取" with the "验证码已发送" toast
 * (`icon`); a tap meanwhile is refused and sends nothing; after the count the
 * link may be used again, and a refused request starts no count. Fakes the
 * timers; `code` is the test's answer of "/getPhoneCode".
 */
export async function runCodeLink(
  link: () => DOMWrapper<Element>,
  code: { sent: Record<string, unknown>[]; reply: Record<string, unknown> },
  o: { userName: string; icon: 'success' | 'none' },
): Promise<void> {
  expect(link().text()).toBe('获取验证码');
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await link().trigger('click');
  await vi.waitFor(() => expect(link().text()).toBe('60秒重新获取'));
  expect(code.sent).toEqual([{ userName: o.userName }]);
  expect(feedback.toasts).toContainEqual({ title: '验证码已发送', icon: o.icon });

  await vi.advanceTimersByTimeAsync(59000);
  expect(link().text()).toBe('1秒重新获取');
  await link().trigger('click');
  await flush();
  expect(feedback.toasts.at(-1)).toEqual({ title: '倒计时结束后再发送', icon: 'none' });
  expect(code.sent).toHaveLength(1);

  await vi.advanceTimersByTimeAsync(1000);
  expect(link().text()).toBe('重新获取');
  code.reply = { status: -1, msg: '发送过于频繁' };
  await link().trigger('click');
  await flush(3);
  expect(code.sent).toHaveLength(2);
  // A refused request starts no countdown.
  expect(link().text()).toBe('重新获取');
}
