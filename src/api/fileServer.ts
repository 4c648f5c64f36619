import { settings } from '@/config/settings';
import { appInfo } from '@/router/pageTable';
import { uploadFile, UploadFailure, type LocalPicture } from '@/platform/device';

/** The file server's upload path. */
export const UPLOAD_PATH = '/uploadManager/upload';

/** The file server's address of a path. */
export function fileServerUrl(path: string): string {
  return settings.fileServer.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** The file server's answer to an upload (JSON text). */
export interface UploadReply {
  pic: string;
}

export interface UploadPictureOptions {
  /** Send the form field `user` beside the file (the pages' own uploads do). */
  withUser?: boolean;
  signal?: AbortSignal;
}

/** The stored picture's URL from the reply text; null when the reply holds none. */
export function parseUploadReply(text: string): UploadReply | null {
  try {
    const body = JSON.parse(text) as unknown;
    if (typeof body !== 'object' || body === null) return null;
    const pic = (body as { pic?: unknown }).pic;
    return typeof pic === 'string' && pic !== '' ? { pic } : null;
  } catch {
    return null;
  }
}

/**
 * Uploads one picture to the file server in the multipart field "file" and
 * resolves with the stored picture's URL. Rejects with an UploadFailure whose
 * message can be shown: no reply, a time-out, or a reply that stored nothing.
 */
export async function uploadPicture(file: LocalPicture | string, o: UploadPictureOptions = {}): Promise<{ pic: string; text: string }> {
  const reply = await uploadFile({
    url: fileServerUrl(UPLOAD_PATH),
    file,
    name: 'file',
    ...(o.withUser ? { formData: { user: settings.uploadUser } } : {}),
    timeout: appInfo.networkTimeout.uploadFile,
    ...(o.signal ? { signal: o.signal } : {}),
  });
  const parsed = reply.statusCode >= 200 && reply.statusCode < 300 ? parseUploadReply(reply.data) : null;
  if (!parsed) {
    console.error('file server refused the upload', reply.statusCode);
    throw new UploadFailure('图片上传失败，请重试', 'rejected');
  }
  return { pic: parsed.pic, text: reply.data };
}
