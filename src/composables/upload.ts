import { hideLoading, showModal, showToast } from '@/platform';
import { UploadFailure } from '@/platform/device/upload';
import { type LocalPicture } from '@/platform/device/pictures';
import { uploadPicture } from '@/api/fileServer';
import { parseJson } from '@/utils/jsonList';

export interface UploadImgOptions {
  /** Leave the loading indicator up (a caller with several uploads hides it after the last). */
  keepLoading?: boolean;
}

/**
 * The shared upload: sends one picture to the file server and resolves with
 * the stored picture's URL. The caller shows the loading indicator ("加载中")
 * first; this hides it, toasts "上传成功", or on failure shows the error in a
 * modal without a cancel button and rejects with it.
 */
export async function uploadImg(filePath: LocalPicture | string, o: UploadImgOptions = {}): Promise<string> {
  const stored = await uploadPicture(filePath);
  if (!o.keepLoading) hideLoading();
  if (!stored.ok) {
    const failure = new UploadFailure(stored.reason);
    void showModal({ content: failure.message, showCancel: false });
    throw failure;
  }
  showToast({ title: '上传成功', icon: 'success', duration: 2000 });
  console.log('地址路径', parsedOrText(stored.value.text));
  return stored.value.pic;
}

export interface UploadStepOptions {
  /** Cancels the upload (the tile was removed); a cancelled upload tells the user nothing. */
  signal?: AbortSignal;
}

/**
 * The page upload step: sends one picture with the form field `user` and
 * resolves with the stored picture's URL. A failure is toasted and rejects,
 * so the caller never counts the picture as stored.
 */
export async function uploadFilePromise(localPath: LocalPicture | string, o: UploadStepOptions = {}): Promise<string> {
  const stored = await uploadPicture(localPath, { withUser: true, ...(o.signal ? { signal: o.signal } : {}) });
  if (stored.ok) return stored.value.pic;
  const failure = new UploadFailure(stored.reason);
  if (stored.reason !== 'aborted') showToast({ title: failure.message, icon: 'none', duration: 2000 });
  throw failure;
}

function parsedOrText(text: string): unknown {
  return parseJson(text) ?? text;
}
