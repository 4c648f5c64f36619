import type { Ref } from 'vue';
import { sendPhoneCode } from '@/api/phoneCode';
import { showToast } from '@/platform';
import { useCountdown } from './useCountdown';
import { useSubmit } from './useSubmit';

/** Seconds before another code may be asked. */
export const CODE_COUNTDOWN = 60;

export interface PhoneCodeOptions {
  /**
   * The page's request of the user record: the account's own number is its
   * `userName`; while that is not known, a tap reads the record again
   * (unless a read is on its way).
   */
  user: {
    data: Readonly<Ref<{ userName?: string } | undefined>>;
    loading: Readonly<Ref<boolean>>;
    run: () => unknown;
  };
  /** The mark of the "验证码已发送" toast. */
  sentIcon?: 'success' | 'none';
}

/**
 * The SMS code link of a form: asks "/getPhoneCode" for the account's own
 * phone, starts the 60 s countdown ("X秒重新获取") only on status 1, and
 * refuses a tap while it runs. `tips` is the link's text.
 */
export function usePhoneCode(o: PhoneCodeOptions) {
  const countdown = useCountdown(CODE_COUNTDOWN, { idle: '获取验证码', counting: (n) => `${n}秒重新获取`, ended: '重新获取' });
  const asking = useSubmit((userName: string) => sendPhoneCode({ userName }), { fallback: '验证码发送失败，请稍后重试', label: '验证码发送失败' });

  async function ask(): Promise<void> {
    if (countdown.running.value) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' });
      return;
    }
    const userName = o.user.data.value?.userName;
    if (!userName) {
      showToast({ title: '正在获取账号信息，请稍后再试', icon: 'none' });
      if (!o.user.loading.value) void o.user.run();
      return;
    }
    if (await asking.submit(userName)) {
      showToast({ title: '验证码已发送', icon: o.sentIcon ?? 'none' });
      countdown.start();
    }
  }

  return { tips: countdown.text, running: countdown.running, ask };
}
