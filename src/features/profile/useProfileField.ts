/**
 * The older single-field profile page: the nickname (type 1), the avatar
 * (type 2) or the e-mail address (type 3), each written at once.
 */
import { computed, ref } from 'vue';
import type { ReplyEnvelope } from '@/api/types';
import { fetchUserSelf, setAvatar, setEmail, setNickname } from '@/api/user';
import { usePermissionBanner } from '@/composables/usePermissionBanner';
import { useChooserUpload } from '@/composables/useChooserUpload';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { hideLoading, onLoad, relaunch, setNavigationBarTitle, showLoading, showToast } from '@/platform';
import { savePictureFromUrl, type SaveOutcome } from '@/platform/device/album';
import { routes } from '@/router/registry';
import { useStore } from '@/store';
import { emailProblem, nicknameProblem } from './profileRules';

/**
 * Travels in the page's query as a string, so `fieldType` has to turn it back into a number.
 */
export type ProfileFieldType = 1 | 2 | 3;

/**
 * The order is fixed by `sheetSelect`, which goes by index: 0 camera, 1 album, 2 save.
 */
export const AVATAR_SHEET = ['拍照', '从手机相册选择', '保存图片'] as const;

export const FIELD_BANNER = { title: '相册/相机使用权限说明', text: '仅用于平台修改个人资料功能' } as const;

/**
 * Keyed by `SaveOutcome`, so an outcome added there fails the type check until it has a text here.
 */
const SAVE_TOASTS: Record<SaveOutcome, string> = {
  saved: '保存成功',
  saveFailed: '保存失败，请稍后重试',
  downloadFailed: '失败啦',
};

/** Milliseconds the banner stays while pictures are chosen. */
const BANNER_MS = 4000;
const RELAUNCH_DELAY_MS = 1000;

/** The page's type from its entry query: 1, 2 or 3 (anything else is the nickname). */
export function fieldType(raw: string | undefined): ProfileFieldType {
  // A missing type gives NaN and falls to 1, as do "0", "4" and "abc"; "3" gives 3.
  const n = Number(raw);
  return n === 2 || n === 3 ? n : 1;
}

export function useProfileField() {
  const store = useStore();
  const type = ref<ProfileFieldType>(1);
  const nickname = ref('');
  const email = ref('');
  const sheetOpen = ref(false);
  const user = useRequest(fetchUserSelf, { label: '读取资料失败', pick: (r) => r.data?.user_photo ?? '', initial: '' });
  /** An uploaded picture, shown at once (its write is not waited for). */
  const uploaded = ref('');
  // An empty `uploaded` falls back to the record's picture, so a late answer of `user` never
  // covers a fresh upload.
  const avatar = computed(() => uploaded.value || user.data.value);
  const avatarWrite = useRequest(setAvatar, { label: '保存头像失败' });
  // Takes the write as a function, so one submit state serves both the nickname and the e-mail
  // address.
  const write = useSubmit((send: () => Promise<ReplyEnvelope<unknown>>) => send(), {
    fallback: '修改失败，请稍后重试', label: '修改资料失败', lockOnSuccess: true,
  });
  const banner = usePermissionBanner();
  const chooser = useChooserUpload({
    banner,
    hideDelay: BANNER_MS,
    // Shown first, then written: the avatar skips `save`, so its write brings no success toast and
    // no relaunch.
    onUrl: (url) => {
      uploaded.value = url;
      void avatarWrite.run(url);
    },
  });
  const timers = usePageTimers();

  const title = computed(() => (type.value === 2 ? '个人头像' : '确认修改'));

  onLoad(routes.profileField, (q) => {
    // Set before the title is read, since `title` is computed from it.
    type.value = fieldType(q.type);
    setNavigationBarTitle(title.value);
    void user.run();
  });

  /** Sends one write; on success the store's record is refreshed and the me tab follows. */
  async function save(send: () => Promise<ReplyEnvelope<unknown>>): Promise<void> {
    if (!(await write.submit(send))) return;
    showToast({ title: '操作成功', icon: 'success' });
    // Not awaited: the relaunch timer starts at once, whether or not the record has come back.
    store.getInfo();
    timers.later(RELAUNCH_DELAY_MS, () => relaunch(routes.me));
  }

  async function savePicture(): Promise<void> {
    showLoading({ title: '加载中' });
    const outcome = await savePictureFromUrl(avatar.value);
    hideLoading();
    showToast({ title: SAVE_TOASTS[outcome], icon: 'none' });
  }

  /** The avatar sheet's entries: camera, album, save. */
  async function sheetSelect(index: number): Promise<void> {
    // Closed before the awaits below, so the sheet is not left open while a picture is chosen or
    // saved.
    sheetOpen.value = false;
    if (index === 0 || index === 1) await chooser.changeImg(index === 0 ? 'camera' : 'album');
    else if (index === 2) await savePicture();
  }

  // For type 2 the button only opens the sheet; the two text types are checked and then written.
  function submit(): void {
    if (type.value === 2) {
      sheetOpen.value = true;
      return;
    }
    const value = type.value === 1 ? nickname.value : email.value;
    // Both checks trim their input and the write below trims too, so " abc " is checked as three
    // characters and sent as "abc".
    const problem = type.value === 1 ? nicknameProblem(value) : emailProblem(value);
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    void save(() => (type.value === 1 ? setNickname(value.trim()) : setEmail(value.trim())));
  }

  return { type, title, nickname, email, avatar, sheetOpen, banner, sheetSelect, submit };
}
