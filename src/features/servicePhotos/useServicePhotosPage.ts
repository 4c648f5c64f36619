import { goBack, onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { usePermissionBanner } from '@/composables/usePermissionBanner';
import { useServicePhotos } from './useServicePhotos';

/** The texts of the page's camera and album banner. */
export const PHOTO_BANNER = {
  title: '相册/相机使用权限说明',
  text: '用于拍摄或从相册选择服务过程照片（进场、施工、完工），上传后保存到订单',
} as const;

/**
 * The photos page: the order from its query (`id`, `workerImg`), the
 * permission banner from the start unless the camera is already authorised,
 * the back arrow to the me tab, and back one page after a stored list.
 */
export function useServicePhotosPage() {
  const banner = usePermissionBanner({ precheck: 'camera', initial: true });
  const photos = useServicePhotos({ banner, leave: () => goBack(1) });
  onLoad(routes.servicePhotosPage, (q) => photos.start(q.id ?? '', q.workerImg));
  return { photos, banner, bannerTexts: PHOTO_BANNER, back: () => switchTo(routes.me) };
}
