import { ref } from 'vue';
import { uploadWorkerPhotos, type ServiceOrder } from '@/api/serviceOrder';
import { showModal, showToast } from '@/platform';
import type { PictureSource } from '@/platform/device/pictures';
import { useChooserUpload } from '@/composables/useChooserUpload';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmit } from '@/composables/useSubmit';
import { useUploads } from '@/composables/useUploads';
import type { PermissionBanner } from '@/composables/usePermissionBanner';
import { photoUrls } from './photoList';

/** The photo sheet's entries: "拍照" the camera, "从手机相册选择" the album. */
export const PHOTO_SOURCES: readonly { name: string; source: PictureSource }[] = [
  { name: '拍照', source: 'camera' },
  { name: '从手机相册选择', source: 'album' },
];

/** Milliseconds between "上传成功！" and leaving the screen. */
export const LEAVE_DELAY = 1000;
/** Milliseconds after the camera permission's answer before the banner is lowered. */
export const BANNER_HIDE_DELAY = 2000;

export interface ServicePhotosOptions {
  /** The page's banner flags (the component passes flags nobody draws). */
  banner: PermissionBanner;
  /** Leaves the screen after a stored list. */
  leave: () => void;
}

/**
 * The work photos of one order at work, shared by the workbench's photos
 * view and the photos page: the pictures on screen (from the order's saved
 * list), the source sheet, the permission chain and uploads, delete, and the
 * save of the whole list. The save waits for pictures still uploading, so
 * every picture shown is saved; only an accepted save leaves the screen.
 */
export function useServicePhotos(o: ServicePhotosOptions) {
  const { later } = usePageTimers();
  const uploads = useUploads();
  const id = ref<ServiceOrder['id'] | null>(null);
  const imageArr = ref<string[]>([]);
  const sheetOpen = ref(false);

  const chooser = useChooserUpload({
    banner: o.banner,
    onUrl: (url) => imageArr.value.push(url),
    count: 6,
    tracker: uploads,
    hideDelay: BANNER_HIDE_DELAY,
  });
  const save = useSubmit((orderId: ServiceOrder['id'], list: string[]) => uploadWorkerPhotos(orderId, JSON.stringify(list)), {
    fallback: '提交失败，请稍后重试',
    label: '服务图片保存失败',
    lockOnSuccess: true,
  });

  /** Starts from an order id and its saved list (JSON text). */
  function start(orderId: ServiceOrder['id'], workerImg: unknown): void {
    id.value = orderId;
    imageArr.value = photoUrls(workerImg);
  }

  function pick(index: number): void {
    sheetOpen.value = false;
    const s = PHOTO_SOURCES[index];
    if (s) void chooser.changeImg(s.source);
  }

  function remove(index: number): void {
    imageArr.value.splice(index, 1);
  }

  async function confirm(): Promise<void> {
    if (id.value === null || save.busy.value) return;
    // Pictures still on their way belong to the list that is saved.
    await uploads.whenSettled();
    if (!imageArr.value.length) {
      showToast({ title: '请补全服务过程图片', icon: 'none' });
      return;
    }
    if (!(await showModal({ title: '提示', content: '是否确认提交' })).confirm) return;
    const reply = await save.submit(id.value, [...imageArr.value]);
    if (!reply) return;
    showToast({ title: '上传成功！', icon: 'none' });
    later(LEAVE_DELAY, o.leave);
  }

  return {
    imageArr, sheetOpen, uploading: chooser.pending, saving: save.busy,
    start, openSheet: () => (sheetOpen.value = true), closeSheet: () => (sheetOpen.value = false), pick, remove, confirm,
  };
}
