/**
 * The face test page: a tap opens the photo sheet (a tap beside it leaves it
 * open); up to 6 pictures from the camera or the album are uploaded with the
 * shared upload. Nothing further is done with them.
 */
import { choosePhotoSource, useChooserUpload } from '@/composables/useChooserUpload';
import { createPermissionBanner } from '@/composables/usePermissionBanner';

export const FACE_TEST_MAX = 6;

export function useFaceTest() {
  const chooser = useChooserUpload({ banner: createPermissionBanner(), count: FACE_TEST_MAX, onUrl: () => undefined });

  async function open(): Promise<void> {
    const source = await choosePhotoSource({ keepOnOverlay: true });
    if (source) await chooser.changeImg(source);
  }

  return { open };
}
