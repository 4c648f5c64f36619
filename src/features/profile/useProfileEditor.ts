/**
 * The profile editor "我的信息": the avatar tile, the nickname, and the
 * change filed for audit. The record itself changes only after the audit,
 * so a filed change is told as waiting; a refused one keeps the page and
 * what was typed.
 */
import { reactive, ref, watch } from 'vue';
import { fetchUserSelf } from '@/api/user';
import { addUserSaveAudit } from '@/api/userSaveAudit';
import { usePermissionBanner } from '@/composables/usePermissionBanner';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { useUploads } from '@/composables/useUploads';
import { onLoad, relaunch, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { DEFAULT_AVATAR } from './avatar';
import { nicknameProblem } from './profileRules';

/** After a filed change the me tab follows this much later. */
export const RELAUNCH_DELAY_MS = 2000;

export const PROFILE_BANNER = {
  title: '相册/相机使用权限说明',
  text: '平台将读取您的摄像头、拍照、读取您的相册权限，仅用于平台修改个人资料功能修改头像的功能',
} as const;

export function useProfileEditor() {
  const form = reactive({ username: '', avatar: '' });
  /** The picture URL list of the avatar tile (one at most). */
  const pictures = ref<string[]>([]);
  // A camera permission granted already keeps the banner away.
  const banner = usePermissionBanner({ precheck: 'camera' });
  const uploads = useUploads();
  const user = useRequest(fetchUserSelf, { label: '读取资料失败' });
  const filing = useSubmit(addUserSaveAudit, { fallback: '提交失败，请稍后重试', label: '提交资料修改失败', lockOnSuccess: true });
  const timers = usePageTimers();

  async function load(): Promise<void> {
    const reply = await user.run();
    if (!reply) return;
    form.username = (reply.data?.nicheng ?? '').trim();
    form.avatar = reply.data?.user_photo ?? '';
  }
  onLoad(() => void load());

  // Each stored picture becomes the avatar: the last answer wins.
  watch(pictures, (now, before) => {
    const added = now.filter((u) => !before.includes(u));
    const last = added[added.length - 1];
    if (last) form.avatar = last;
  });

  /** The tile was emptied: the default avatar is filed unless a new picture comes. */
  const removed = () => {
    form.avatar = DEFAULT_AVATAR;
  };

  /** The first check that fails, in the order the page checks. */
  function problem(): string | null {
    return nicknameProblem(form.username) ?? (form.avatar ? null : '请上传头像');
  }

  async function confirm(): Promise<void> {
    if (filing.busy.value) return;
    // A picture still uploading decides the avatar: wait for its answer.
    await uploads.whenSettled();
    const p = problem();
    if (p) {
      showToast({ title: p, icon: 'none' });
      return;
    }
    if (!(await filing.submit({ nicheng: form.username.trim(), user_photo: form.avatar }))) return;
    showToast({ title: '修改成功,待审核', icon: 'none' });
    timers.later(RELAUNCH_DELAY_MS, () => relaunch(routes.me));
  }

  return { form, pictures, banner, removed, confirm, defaultAvatar: DEFAULT_AVATAR, failed: user.failed, retry: load };
}
