import { registerPlugin } from '@capacitor/core';
import { isNative } from '../native';
import { record, standIns } from '../testSurface';

/** A downloaded file: the HTTP status of the download and, on 200, its bytes. */
export interface DownloadedFile {
  statusCode: number;
  blob: Blob;
  /** A file name for the picture, from its address. */
  name: string;
}

/** Browser stand-in: `fail` makes saving to the album fail; `denied` fails it as refused album access. */
export interface AlbumStandIn {
  fail?: boolean;
  denied?: boolean;
}

declare module '../testSurface' {
  interface StandIns {
    album?: AlbumStandIn;
  }
}

function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0]!.split('/').filter(Boolean).pop() ?? '';
  return /\.\w{2,5}$/.test(last) ? decodeURIComponent(last) : `ornivo-${Date.now()}.jpg`;
}

/** Downloads a file; resolves with any HTTP answer, rejects when none came (within `timeoutMs`, when given). */
export async function downloadFile(url: string, timeoutMs?: number): Promise<DownloadedFile> {
  const abort = timeoutMs === undefined ? undefined : new AbortController();
  const timer = abort && setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(url, abort ? { signal: abort.signal } : undefined);
    return { statusCode: res.status, blob: res.ok ? await res.blob() : new Blob(), name: fileNameOf(url) };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/**
 * The app's native plugin "OrnivoAlbum" (registered by the Android and iOS
 * shells). Contract of the native side:
 * - `saveImage({ data, fileName })`: `data` is the picture as base64 (no
 *   "data:" prefix); the shell writes it into the phone's photo album
 *   (Android MediaStore Pictures/Ornivo, iOS PHPhotoLibrary, asking the
 *   add-photos permission). Resolves once saved; rejects with the system's
 *   text when the user refuses the permission or the picture cannot be read,
 *   with the code "DENIED" when album access is refused or got no answer.
 */
interface OrnivoAlbumPlugin {
  saveImage(options: { data: string; fileName: string }): Promise<void>;
}

let plugin: OrnivoAlbumPlugin | null = null;
const nativePlugin = (): OrnivoAlbumPlugin => (plugin ??= registerPlugin<OrnivoAlbumPlugin>('OrnivoAlbum'));

export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Saves a downloaded picture to the phone's photo album; rejects when it was
 * not saved. A browser has no album: the picture is downloaded as a file
 * (record "albumSaves").
 */
export async function saveImageToPhotosAlbum(file: DownloadedFile): Promise<void> {
  if (isNative()) {
    await nativePlugin().saveImage({ data: await base64Of(file.blob), fileName: file.name });
    return;
  }
  record('albumSaves', { name: file.name, size: file.blob.size, type: file.blob.type });
  if (standIns.album?.denied) throw Object.assign(new Error('album access denied'), { code: ALBUM_DENIED });
  if (standIns.album?.fail) throw new Error('album unavailable');
  const href = URL.createObjectURL(file.blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = file.name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download reads the object address after this turn; let it go a little later.
  setTimeout(() => URL.revokeObjectURL(href), 10000);
}

/** The rejection code of a save that album access was refused for. */
const ALBUM_DENIED = 'DENIED';

const isDenied = (e: unknown) => typeof e === 'object' && e !== null && (e as { code?: unknown }).code === ALBUM_DENIED;

/** How saving a picture from its address ended. */
export type SaveOutcome = 'saved' | 'saveFailed' | 'downloadFailed';

/**
 * Downloads the picture at `url` and saves it to the album: "downloadFailed"
 * when no 200 answer came, "saveFailed" when the album refused it. Never rejects.
 */
export async function savePictureFromUrl(url: string): Promise<SaveOutcome> {
  let file: DownloadedFile;
  try {
    file = await downloadFile(url);
  } catch (e) {
    console.error('picture download failed', e instanceof Error ? e.message : String(e));
    return 'downloadFailed';
  }
  if (file.statusCode !== 200) return 'downloadFailed';
  try {
    await saveImageToPhotosAlbum(file);
    return 'saved';
  } catch (e) {
    console.error('saving to the album failed', e instanceof Error ? e.message : String(e));
    return 'saveFailed';
  }
}

/** How saving a picture the app made itself ended. */
export type PictureSaveOutcome = 'saved' | 'denied' | 'saveFailed' | 'unreadable' | 'fetchFailed';

/** Reads a picture's size, as the check that the file is a picture at all. */
async function imageInfo(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob);
  const info = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return info;
}

/**
 * Saves a picture the app painted (a local address such as a blob URL) to
 * the album: fetches it, reads its image information, then saves it.
 * "fetchFailed": the picture could not be had; "unreadable": it is no picture;
 * "denied": album access was refused; "saveFailed": any other refusal. Never rejects.
 */
export async function savePaintedPicture(path: string, fileName: string): Promise<PictureSaveOutcome> {
  let blob: Blob;
  try {
    const res = await fetch(path);
    if (!res.ok) return 'fetchFailed';
    blob = await res.blob();
  } catch (e) {
    console.error('painted picture unavailable', e instanceof Error ? e.message : String(e));
    return 'fetchFailed';
  }
  try {
    await imageInfo(blob);
  } catch (e) {
    console.error('painted picture unreadable', e instanceof Error ? e.message : String(e));
    return 'unreadable';
  }
  try {
    await saveImageToPhotosAlbum({ statusCode: 200, blob, name: fileName });
    return 'saved';
  } catch (e) {
    console.error('saving to the album failed', e instanceof Error ? e.message : String(e));
    return isDenied(e) ? 'denied' : 'saveFailed';
  }
}
