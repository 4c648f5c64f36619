import type { ImagePreviewOptions } from 'vant';
import { showActionSheet } from '../feedback';
import { record } from '../testSurface';

export interface PreviewOptions {
  urls: string[];
  /** The index of the picture shown first. */
  current?: number;
  /** Actions offered on a long press of a picture; `success` gets the picture's and the tapped action's index. */
  longPressActions?: { itemList: string[]; success: (r: { index: number; tapIndex: number }) => void };
}

/** The full-screen preview of a list of pictures. */
export function previewImage(o: PreviewOptions): void {
  const urls = o.urls.filter((u) => typeof u === 'string' && u !== '');
  const current = Math.min(Math.max(0, Math.floor(o.current ?? 0)), Math.max(0, urls.length - 1));
  record('previews', { urls: [...urls], current });
  if (!urls.length) return;
  const actions = o.longPressActions;
  // The preview keeps its options between openings, so the listener is always given (also as none).
  const onLongPress = actions
    ? ({ index }: { index: number }) => {
        void showActionSheet({ itemList: actions.itemList }).then((tapIndex) => {
          if (tapIndex >= 0) actions.success({ index, tapIndex });
        });
      }
    : undefined;
  void import('./imagePreviewKit').then(({ showImagePreview }) =>
    showImagePreview({ images: urls, startPosition: current, closeable: true, onLongPress } as ImagePreviewOptions),
  );
}
