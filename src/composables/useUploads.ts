import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';
import { hideLoading, showLoading } from '@/platform';

/** Counts a page's picture uploads in flight, so a form can wait for them or refuse to submit. */
export interface UploadTracker {
  /** Uploads started and not yet answered. */
  pending: Readonly<Ref<number>>;
  /** Counts the upload until it settles; returns the same promise. */
  track<T>(upload: Promise<T>): Promise<T>;
  /** Resolves once no upload is in flight (also those started while waiting). */
  whenSettled(): Promise<void>;
}

export function createUploadTracker(): UploadTracker {
  const inFlight = new Set<Promise<unknown>>();
  const pending = ref(0);
  return {
    pending,
    track(upload) {
      inFlight.add(upload);
      pending.value = inFlight.size;
      const done = () => {
        inFlight.delete(upload);
        pending.value = inFlight.size;
      };
      upload.then(done, done);
      return upload;
    },
    async whenSettled() {
      while (inFlight.size) await Promise.allSettled([...inFlight]);
    },
  };
}

const UPLOADS: InjectionKey<UploadTracker> = Symbol('ornivo-uploads');

/**
 * The page's upload tracker. Every upload grid and chooser upload inside the
 * page reports to it: read `pending` or await `whenSettled()` before submitting.
 */
export function useUploads(): UploadTracker {
  const tracker = createUploadTracker();
  provide(UPLOADS, tracker);
  return tracker;
}

/** The tracker of the page around the calling component, if the page made one. */
export function injectUploads(): UploadTracker | null {
  return inject(UPLOADS, null);
}

/**
 * Waits for the uploads in flight before a form is checked, with the
 * loading indicator up meanwhile; returns at once when none is in flight.
 */
export async function settleUploads(tracker: UploadTracker, title = '图片上传中'): Promise<void> {
  if (tracker.pending.value === 0) return;
  showLoading({ title, mask: true });
  await tracker.whenSettled();
  hideLoading();
}
