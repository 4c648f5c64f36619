import { computed, ref, type Ref } from 'vue';
import { releasePicture, type LocalPicture } from '@/platform/device/pictures';
import { uploadFilePromise } from '@/composables/upload';
import { runMediaPermissionChain, type MediaChainOptions } from './mediaPermission';
import { createUploadTracker, type UploadTracker } from './useUploads';
import type { PermissionBanner } from './usePermissionBanner';

/** One tile of the upload grid (the shape the uploader draws). */
export interface GridTile {
  url: string;
  status: 'uploading' | 'done';
  message: string;
  isImage: true;
  /** The picture's name while it uploads. */
  name?: string;
}

interface PendingTile {
  id: number;
  picture: LocalPicture;
  abort: AbortController;
}

export interface PictureGridOptions extends MediaChainOptions {
  /** The page's picture URL list, in the order the file server answered. */
  urls: Ref<string[]>;
  banner: PermissionBanner;
  /** At most this many tiles. */
  maxCount?: number;
  /** The page's tracker (the grid keeps its own count beside it). */
  tracker?: UploadTracker | null;
}

let seq = 0;

/**
 * The media-permission upload in grid form: the permission chain, then one
 * upload per picked picture. A picked picture shows as uploading until the
 * file server answers; a stored one joins the URL list (answer order); a
 * failed one leaves the grid and the user is told.
 */
export function usePictureGrid(o: PictureGridOptions) {
  const uploading = ref<PendingTile[]>([]);
  const own = createUploadTracker();

  const fileList = computed<GridTile[]>(() => [
    ...o.urls.value.map((url) => ({ url, status: 'done' as const, message: '', isImage: true as const })),
    ...uploading.value.map((p) => ({
      url: p.picture.path, status: 'uploading' as const, message: '上传中...', isImage: true as const, name: p.picture.name,
    })),
  ]);

  const room = () => Math.max(0, (o.maxCount ?? Infinity) - fileList.value.length);

  function settle(id: number): PendingTile | undefined {
    const i = uploading.value.findIndex((p) => p.id === id);
    if (i < 0) return undefined;
    const [p] = uploading.value.splice(i, 1);
    if (p) releasePicture(p.picture);
    return p;
  }

  /** Uploads one picture as a tile; resolves with its URL, or null when it failed or was removed. */
  function uploadTile(picture: LocalPicture): Promise<string | null> {
    const tile: PendingTile = { id: ++seq, picture, abort: new AbortController() };
    uploading.value.push(tile);
    const job = uploadFilePromise(picture, { signal: tile.abort.signal }).then(
      (pic) => {
        if (!settle(tile.id)) return null;
        o.urls.value = [...o.urls.value, pic];
        return pic;
      },
      () => {
        settle(tile.id);
        return null;
      },
    );
    own.track(job);
    o.tracker?.track(job);
    return job;
  }

  /** The own step: every picked picture becomes a tile and is uploaded at once (as many as there is room for). */
  function addPictures(pictures: LocalPicture[]): Promise<(string | null)[]> {
    const take = pictures.slice(0, room());
    for (const p of pictures.slice(take.length)) releasePicture(p);
    return Promise.all(take.map(uploadTile));
  }

  /** `qxtc`: the permission chain, then the own step; a refusal drops the pictures. */
  async function qxtc(pictures: LocalPicture[]): Promise<void> {
    const allowed = await runMediaPermissionChain(o.banner, o);
    if (!allowed) {
      pictures.forEach(releasePicture);
      return;
    }
    await addPictures(pictures);
  }

  /** `deletePic`: removes the tile at `index`; a stored one takes every equal URL out of the list. */
  function deletePic(index: number): string | null {
    const tile = fileList.value[index];
    if (!tile) return null;
    const stored = o.urls.value.length;
    if (index < stored) {
      o.urls.value = o.urls.value.filter((u) => u !== tile.url);
      return tile.url;
    }
    const p = uploading.value[index - stored];
    if (p) {
      p.abort.abort();
      settle(p.id);
    }
    return null;
  }

  return { fileList, qxtc, addPictures, deletePic, room, pending: own.pending, whenSettled: own.whenSettled };
}
