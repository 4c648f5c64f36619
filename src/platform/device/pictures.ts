import { isNative } from '../native';
import { showActionSheet } from '../feedback';
import { record, standIns } from '../testSurface';
import { attempt } from './result';

export type PictureSource = 'album' | 'camera';

/** A picture on the phone, ready to show (`path` works as an image src) and to upload. */
export interface LocalPicture {
  path: string;
  name: string;
  /** The picture's bytes when the platform hands them over (browser). */
  file?: Blob;
  size?: number;
  type?: string;
}

export interface ChooseOptions {
  /** At most this many pictures. */
  count: number;
  /** Where from; with both the user chooses (the browser's own file dialog, or a sheet on a phone). */
  sources?: PictureSource[];
  /** Allow the phone to hand over a compressed copy. */
  compressed?: boolean;
}

/** Browser stand-in: a fixed answer instead of the file dialog. */
export interface PictureStandIn {
  answer?: LocalPicture[] | 'cancel';
}

declare module '../testSurface' {
  interface StandIns {
    pictures?: PictureStandIn;
  }
}

const camera = async () => import('@capacitor/camera');

/** Cancel codes of the camera plugin: taking a photo, choosing from the gallery. */
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function nameOf(path: string, i: number): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop();
  return last && /\.\w+$/.test(last) ? last : `picture-${Date.now()}-${i}.jpg`;
}

async function chooseOnDevice(o: ChooseOptions, source: PictureSource): Promise<LocalPicture[]> {
  const { Camera, MediaTypeSelection } = await camera();
  const quality = o.compressed === false ? 100 : 80;
  try {
    const results =
      source === 'camera'
        ? [await Camera.takePhoto({ quality, correctOrientation: true })]
        : (
            await Camera.chooseFromGallery({
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: o.count > 1,
              limit: o.count,
              quality,
            })
          ).results;
    return results
      .slice(0, o.count)
      .flatMap((r, i) => (r.webPath ? [{ path: r.webPath, name: nameOf(r.webPath, i), type: 'image/jpeg' }] : []));
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && CANCELLED.has(code)) return [];
    throw e;
  }
}

let openInput: { input: HTMLInputElement; done: (files: File[]) => void } | null = null;

/** The browser's file dialog through a file input kept in the page (tests fill it with setInputFiles). */
function chooseInBrowser(o: ChooseOptions, sources: PictureSource[]): Promise<LocalPicture[]> {
  openInput?.done([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = o.count > 1;
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.ornivoPicker = sources.join(',');
    input.style.display = 'none';
    const own = {
      input,
      done: (files: File[]) => {
        if (openInput === own) openInput = null;
        input.remove();
        resolve(
          files
            .filter((f) => f.type === '' || f.type.startsWith('image/'))
            .slice(0, o.count)
            .map((f) => ({ path: URL.createObjectURL(f), name: f.name, file: f, size: f.size, type: f.type })),
        );
      },
    };
    openInput = own;
    input.addEventListener('change', () => own.done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => own.done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Lets the user choose pictures from the album or take one with the camera.
 * Resolves with the chosen pictures; none when the user cancels or the
 * platform could not give any (logged). Never rejects.
 */
export async function choosePictures(o: ChooseOptions): Promise<LocalPicture[]> {
  const sources = o.sources?.length ? o.sources : (['album', 'camera'] as PictureSource[]);
  const count = Math.max(1, Math.floor(o.count));
  if (isNative()) {
    let source = sources[0] as PictureSource;
    if (sources.length > 1) {
      const i = await showActionSheet({ itemList: ['拍照', '从手机相册选择'] });
      if (i < 0) return [];
      source = i === 0 ? 'camera' : 'album';
    }
    const chosen = await attempt(() => chooseOnDevice({ ...o, count }, source));
    if (!chosen.ok) console.error('choosing pictures failed', chosen.reason);
    return chosen.ok ? chosen.value : [];
  }
  record('pictureChoosers', { count, sources: [...sources] });
  const answer = standIns.pictures?.answer;
  if (answer === 'cancel') return [];
  if (answer) return answer.slice(0, count).map((p) => ({ ...p }));
  return chooseInBrowser({ ...o, count }, sources);
}

/** Frees a chosen picture's local address once nothing shows it any more. */
export function releasePicture(p: LocalPicture): void {
  if (p.path.startsWith('blob:')) URL.revokeObjectURL(p.path);
}

/** The bytes of a local picture, read from its address when the platform gave none. */
export async function pictureBytes(p: LocalPicture | string): Promise<{ blob: Blob; name: string }> {
  if (typeof p !== 'string' && p.file) return { blob: p.file, name: p.name };
  const path = typeof p === 'string' ? p : p.path;
  const res = await fetch(path);
  if (!res.ok) throw new Error('图片读取失败');
  return { blob: await res.blob(), name: typeof p === 'string' ? nameOf(path, 0) : p.name };
}
