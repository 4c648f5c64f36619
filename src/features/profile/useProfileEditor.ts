/**
 * The profile editor "我的信息": the avatar tile, the nickname, and the
 * change filed for audit. The record itself changes only after the audit,
 * so a filed change is told as waiting; a refused one keeps the page and
 * what was typed.
 */
import { reactive, ref, watch } from 'vue';
import { isOk } from '@/api/types';
import { fetchUserSelf } from '@/api/user';
import { addUserSaveAudit } from '@/api/userSaveAudit';
import { usePermissionBanner } from '@/composables/usePermissionBanner';
import { useUploads } from '@/composables/useUploads';
import { onLoad, onUnload, reLaunch, showToast } from '@/platform';
import { DEFAULT_AVATAR, ME_TAB } from './avatar';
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
  let busy = false;
  let alive = true;

  onLoad(() => {
    fetchUserSelf()
      .then((r) => {
        if (!isOk(r) || !r.data) return;
        form.username = (r.data.nicheng ?? '').trim();
        form.avatar = r.data.user_photo ?? '';
      })
      .catch(() => undefined);
  });
  onUnload(() => {
    alive = false;
  });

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

  async function confirm(): Promise<void> {
    if (busy) return;
    // A picture still uploading decides the avatar: wait for its answer.
    await uploads.whenSettled();
    const problem = nicknameProblem(form.username);
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    if (!form.avatar) {
      showToast({ title: '请上传头像', icon: 'none' });
      return;
    }
    busy = true;
    try {
      const reply = await addUserSaveAudit({ nicheng: form.username.trim(), user_photo: form.avatar });
      if (!isOk(reply)) {
        // The client has shown the backend's reason; say something when it gave none.
        if (!reply.msg) showToast({ title: '提交失败，请稍后重试', icon: 'none' });
        return;
      }
      showToast({ title: '修改成功,待审核', icon: 'none' });
      setTimeout(() => {
        if (alive) void reLaunch({ url: ME_TAB }).catch(() => undefined);
      }, RELAUNCH_DELAY_MS);
    } catch {
      // Told by the client; the page keeps what was typed.
    } finally {
      busy = false;
    }
  }

  return { form, pictures, banner, removed, confirm, defaultAvatar: DEFAULT_AVATAR };
}
