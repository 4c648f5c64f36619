/**
 * The older single-field profile page: the nickname (type 1), the avatar
 * (type 2) or the e-mail address (type 3), each written at once.
 */
import { computed, ref } from 'vue';
import { isOk, type ReplyEnvelope } from '@/api/types';
import { fetchUserSelf, setAvatar, setEmail, setNickname } from '@/api/user';
import { usePermissionBanner } from '@/composables/usePermissionBanner';
import { useChooserUpload } from '@/composables/useChooserUpload';
import { hideLoading, onLoad, onUnload, reLaunch, setNavigationBarTitle, showLoading, showToast } from '@/platform';
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/device/album';
import { useStore } from '@/store';
import { ME_TAB } from './avatar';
import { emailProblem, nicknameProblem } from './profileRules';

export type ProfileFieldType = 1 | 2 | 3;

export const AVATAR_SHEET = ['拍照', '从手机相册选择', '保存图片'] as const;

export const FIELD_BANNER = { title: '相册/相机使用权限说明', text: '仅用于平台修改个人资料功能' } as const;

/** Milliseconds the banner stays while pictures are chosen. */
const BANNER_MS = 4000;
const RELAUNCH_DELAY_MS = 1000;

/** The page's type from its entry query: 1, 2 or 3 (anything else is the nickname). */
export function fieldType(raw: string | undefined): ProfileFieldType {
  const n = Number(raw);
  return n === 2 || n === 3 ? n : 1;
}

export function useProfileField() {
  const store = useStore();
  const type = ref<ProfileFieldType>(1);
  const nickname = ref('');
  const email = ref('');
  const avatar = ref('');
  const sheetOpen = ref(false);
  const banner = usePermissionBanner();
  const chooser = useChooserUpload({
    banner,
    hideDelay: BANNER_MS,
    onUrl: (url) => {
      avatar.value = url;
      setAvatar(url).catch(() => undefined);
    },
  });
  let busy = false;
  let alive = true;

  const title = computed(() => (type.value === 2 ? '个人头像' : '确认修改'));

  onLoad((q) => {
    type.value = fieldType(q.type);
    setNavigationBarTitle(title.value);
    fetchUserSelf()
      .then((r) => {
        if (isOk(r)) avatar.value = r.data?.user_photo ?? '';
      })
      .catch(() => undefined);
  });
  onUnload(() => {
    alive = false;
  });

  /** Sends one write; on success the store's record is refreshed and the me tab follows. */
  async function write(send: () => Promise<ReplyEnvelope<unknown>>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      const reply = await send();
      if (!isOk(reply)) return;
      showToast({ title: '操作成功', icon: 'success' });
      store.getInfo();
      setTimeout(() => {
        if (alive) void reLaunch({ url: ME_TAB }).catch(() => undefined);
      }, RELAUNCH_DELAY_MS);
    } catch {
      // Told by the client.
    } finally {
      busy = false;
    }
  }

  async function saveAvatarPicture(): Promise<void> {
    showLoading({ title: '加载中' });
    try {
      const file = await downloadFile(avatar.value);
      if (file.statusCode !== 200) throw new Error(`download answered ${file.statusCode}`);
      try {
        await saveImageToPhotosAlbum(file);
        showToast({ title: '保存成功', icon: 'none' });
      } catch (e) {
        console.error('saving to the album failed', e);
        showToast({ title: '保存失败，请稍后重试', icon: 'none' });
      }
    } catch (e) {
      console.error('avatar download failed', e);
      showToast({ title: '失败啦', icon: 'none' });
    } finally {
      hideLoading();
    }
  }

  /** The avatar sheet's entries: camera, album, save. */
  async function sheetSelect(index: number): Promise<void> {
    sheetOpen.value = false;
    if (index === 0 || index === 1) {
      await chooser.changeImg(index === 0 ? 'camera' : 'album');
    } else if (index === 2) {
      await saveAvatarPicture();
    }
  }

  function submit(): void {
    if (type.value === 2) {
      sheetOpen.value = true;
      return;
    }
    if (type.value === 1) {
      const problem = nicknameProblem(nickname.value);
      if (problem) return void showToast({ title: problem, icon: 'none' });
      void write(() => setNickname(nickname.value.trim()));
      return;
    }
    const problem = emailProblem(email.value);
    if (problem) return void showToast({ title: problem, icon: 'none' });
    void write(() => setEmail(email.value.trim()));
  }

  return { type, title, nickname, email, avatar, sheetOpen, banner, sheetSelect, submit };
}
