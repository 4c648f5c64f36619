import { hideLoading, showModal, showToast } from '@/platform';
import { UploadFailure } from '@/platform/device/upload';
import { type LocalPicture } from '@/platform/device/pictures';
import { uploadPicture } from '@/api/fileServer';

export interface UploadImgOptions {
  /** Leave the loading indicator up (a caller with several uploads hides it after the last). */
  keepLoading?: boolean;
}

function messageOf(e: unknown): string {
  return e instanceof Error && e.message ? e.message : '图片上传失败，请重试';
}

/**
 * The shared upload: sends one picture to the file server and resolves with
 * the stored picture's URL. The caller shows the loading indicator ("加载中")
 * first; this hides it, toasts "上传成功", or on failure shows the error in a
 * modal without a cancel button and rejects.
 */
export async function uploadImg(filePath: LocalPicture | string, o: UploadImgOptions = {}): Promise<string> {
  try {
    const { pic, text } = await uploadPicture(filePath);
    if (!o.keepLoading) hideLoading();
    showToast({ title: '上传成功', icon: 'success', duration: 2000 });
    console.log('地址路径', parsedOrText(text));
    return pic;
  } catch (e) {
    if (!o.keepLoading) hideLoading();
    void showModal({ content: messageOf(e), showCancel: false });
    throw e;
  }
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
  try {
    const { pic } = await uploadPicture(localPath, { withUser: true, ...(o.signal ? { signal: o.signal } : {}) });
    return pic;
  } catch (e) {
    if (!(e instanceof UploadFailure && e.reason === 'aborted')) showToast({ title: messageOf(e), icon: 'none', duration: 2000 });
    throw e;
  }
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
