import { ref } from 'vue';
import { hideLoading, showActionSheet, showLoading } from '@/platform';
import { choosePictures, releasePicture, type PictureSource } from '@/platform/device/pictures';
import { uploadImg } from '@/composables/upload';
import { runMediaPermissionChain, type MediaChainOptions } from './mediaPermission';
import type { PermissionBanner } from './usePermissionBanner';
import type { UploadTracker } from './useUploads';

/** The photo sheet's entries, in this order. */
export const PHOTO_SHEET_ITEMS = ['拍照', '从手机相册选择'] as const;

/**
 * The photo sheet: "拍照" is the camera, "从手机相册选择" the album; null when
 * cancelled. With `keepOnOverlay` a tap beside the sheet does not close it.
 */
export async function choosePhotoSource(o: { keepOnOverlay?: boolean } = {}): Promise<PictureSource | null> {
  const i = await showActionSheet({ itemList: [...PHOTO_SHEET_ITEMS], ...(o.keepOnOverlay ? { keepOnOverlay: true } : {}) });
  return i === 0 ? 'camera' : i === 1 ? 'album' : null;
}

export interface ChooserUploadOptions extends MediaChainOptions {
  banner: PermissionBanner;
  /** What the page does with each stored picture URL, in answer order. */
  onUrl: (url: string) => void;
  /** At most this many pictures per choice (6). */
  count?: number;
  /** The page's tracker. */
  tracker?: UploadTracker | null;
}

/**
 * The media-permission upload in chooser form: the permission chain, the
 * phone's picture chooser for the one source given, then `uploadImg` for
 * every chosen picture at once. The loading indicator "加载中" stays until
 * the last of them has settled.
 */
export function useChooserUpload(o: ChooserUploadOptions) {
  const pending = ref(0);

  /** Resolves with the stored URLs, in answer order (none after a refusal or a cancel). */
  async function changeImg(source: PictureSource): Promise<string[]> {
    if (!(await runMediaPermissionChain(o.banner, o))) return [];
    const pictures = await choosePictures({ count: o.count ?? 6, sources: [source], compressed: true });
    if (!pictures.length) return [];
    showLoading({ title: '加载中' });
    const stored: string[] = [];
    pending.value += pictures.length;
    const jobs = pictures.map((p) => {
      const job = uploadImg(p, { keepLoading: true })
        .then((url) => {
          stored.push(url);
          o.onUrl(url);
        })
        .finally(() => {
          pending.value -= 1;
          releasePicture(p);
        });
      o.tracker?.track(job);
      return job;
    });
    await Promise.allSettled(jobs);
    hideLoading();
    return stored;
  }

  return { changeImg, pending };
}
