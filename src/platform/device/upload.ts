import { record } from '../testSurface';
import { pictureBytes, type LocalPicture } from './pictures';
import { attempt, failedWith, type DeviceResult } from './result';

export interface UploadFileOptions {
  /** The full address to post to. */
  url: string;
  /** The picture to send: a chosen picture or a local path. */
  file: LocalPicture | string;
  /** The multipart field that carries the file. */
  name: string;
  /** Extra text fields sent beside the file. */
  formData?: Record<string, string>;
  /** Milliseconds before the upload is given up. */
  timeout: number;
  /** Aborts the upload (it then rejects with an AbortError). */
  signal?: AbortSignal;
}

export interface UploadFileReply {
  statusCode: number;
  /** The reply body as text. */
  data: string;
}

/** Why an upload stored nothing. */
export type UploadFailureKind = 'timeout' | 'network' | 'aborted' | 'read' | 'rejected';

/** The text the user is shown for each way an upload can fail. */
export const UPLOAD_FAILURE_TEXTS: Readonly<Record<UploadFailureKind, string>> = {
  timeout: '上传超时，请检查网络后重试',
  network: '上传失败，请检查网络后重试',
  aborted: '上传已取消',
  read: '图片读取失败，请重新选择',
  rejected: '图片上传失败，请重试',
};

/** A failed upload handed on as an error; `message` is the text shown to the user. */
export class UploadFailure extends Error {
  constructor(readonly reason: UploadFailureKind) {
    super(UPLOAD_FAILURE_TEXTS[reason]);
    this.name = 'UploadFailure';
  }
}

/**
 * Posts one file as multipart form data, outside the backend client (no
 * token, no reply handling). Answers with any HTTP reply, or why none came
 * (network, time-out, abort) or the file could not be read.
 */
export async function uploadFile(o: UploadFileOptions): Promise<DeviceResult<UploadFileReply, UploadFailureKind>> {
  const bytes = await attempt(() => pictureBytes(o.file));
  if (!bytes.ok) return failedWith('read');
  const form = new FormData();
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v);
  form.append(o.name, bytes.value.blob, bytes.value.name);
  record('uploads', { url: o.url, name: o.name, fileName: bytes.value.name, formData: { ...(o.formData ?? {}) } });

  const ctl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctl.abort();
  }, o.timeout);
  const onAbort = () => ctl.abort();
  if (o.signal?.aborted) ctl.abort();
  o.signal?.addEventListener('abort', onAbort);
  const reply = await attempt(async () => {
    const res = await fetch(o.url, { method: 'POST', body: form, signal: ctl.signal });
    return { statusCode: res.status, data: await res.text() };
  });
  clearTimeout(timer);
  o.signal?.removeEventListener('abort', onAbort);
  if (reply.ok) return reply;
  return failedWith(timedOut ? 'timeout' : ctl.signal.aborted ? 'aborted' : 'network');
}
