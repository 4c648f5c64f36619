import { record } from '../testSurface';
import { pictureBytes, type LocalPicture } from './pictures';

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

/** A failed upload; `message` is the text shown to the user. */
export class UploadFailure extends Error {
  constructor(
    message: string,
    readonly reason: 'timeout' | 'network' | 'aborted' | 'read' | 'rejected',
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

/**
 * Posts one file as multipart form data, outside the backend client (no
 * token, no reply handling). Resolves with any HTTP reply; rejects when no
 * reply came (network, time-out, abort) or the file could not be read.
 */
export async function uploadFile(o: UploadFileOptions): Promise<UploadFileReply> {
  let bytes: { blob: Blob; name: string };
  try {
    bytes = await pictureBytes(o.file);
  } catch {
    throw new UploadFailure('图片读取失败，请重新选择', 'read');
  }
  const form = new FormData();
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v);
  form.append(o.name, bytes.blob, bytes.name);
  record('uploads', { url: o.url, name: o.name, fileName: bytes.name, formData: { ...(o.formData ?? {}) } });

  const ctl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctl.abort();
  }, o.timeout);
  const onAbort = () => ctl.abort();
  if (o.signal?.aborted) ctl.abort();
  o.signal?.addEventListener('abort', onAbort);
  try {
    const res = await fetch(o.url, { method: 'POST', body: form, signal: ctl.signal });
    return { statusCode: res.status, data: await res.text() };
  } catch {
    if (timedOut) throw new UploadFailure('上传超时，请检查网络后重试', 'timeout');
    if (ctl.signal.aborted) throw new UploadFailure('上传已取消', 'aborted');
    throw new UploadFailure('上传失败，请检查网络后重试', 'network');
  } finally {
    clearTimeout(timer);
    o.signal?.removeEventListener('abort', onAbort);
  }
}
