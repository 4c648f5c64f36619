import { settings } from '@/config/settings';
import { appInfo } from '@/router/pageTable';
import { uploadFile, type UploadFailureKind } from '@/platform/device/upload';
import { failedWith, succeeded, type DeviceResult } from '@/platform/device/result';
import { type LocalPicture } from '@/platform/device/pictures';
import { parseJson } from '@/utils/jsonList';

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
  const body = parseJson(text);
  if (typeof body !== 'object' || body === null) return null;
  const pic = (body as { pic?: unknown }).pic;
  return typeof pic === 'string' && pic !== '' ? { pic } : null;
}

/**
 * Uploads one picture to the file server in the multipart field "file":
 * the stored picture's URL with the reply text, or why nothing was stored
 * (no reply, a time-out, or a reply that stored nothing).
 */
export async function uploadPicture(
  file: LocalPicture | string,
  o: UploadPictureOptions = {},
): Promise<DeviceResult<{ pic: string; text: string }, UploadFailureKind>> {
  const reply = await uploadFile({
    url: fileServerUrl(UPLOAD_PATH),
    file,
    name: 'file',
    ...(o.withUser ? { formData: { user: settings.uploadUser } } : {}),
    timeout: appInfo.networkTimeout.uploadFile,
    ...(o.signal ? { signal: o.signal } : {}),
  });
  if (!reply.ok) return reply;
  const { statusCode, data } = reply.value;
  const parsed = statusCode >= 200 && statusCode < 300 ? parseUploadReply(data) : null;
  if (!parsed) {
    console.error('file server refused the upload', statusCode);
    return failedWith('rejected');
  }
  return succeeded({ pic: parsed.pic, text: data });
}
