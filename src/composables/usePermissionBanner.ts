import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue';
import { getAppAuthorizeSetting } from '@/platform/device/permissions';
import { createTimers } from './usePageTimers';

/**
 * The flags of a permission explanation banner: `tc` is up while a permission
 * is being asked; `isshowLocat` once the permission is known to be granted,
 * after which the banner is never drawn on this page.
 */
export interface PermissionBanner {
  tc: Ref<boolean>;
  isshowLocat: Ref<boolean>;
  /** Drawn exactly when `tc` is set and `isshowLocat` is not. */
  visible: ComputedRef<boolean>;
  /** Lowers `tc` after `ms` milliseconds. */
  hideAfter(ms: number): void;
  /** Drops a pending `hideAfter` (done by itself when the owning component goes away). */
  cancel(): void;
}

export type PrecheckKind = 'camera' | 'location';

export interface BannerOptions {
  /** Ask the app's authorisation state at once: granted marks the permission as known. */
  precheck?: PrecheckKind;
  /** `tc` at the start (some pages raise the banner from the start). */
  initial?: boolean;
}

export function createPermissionBanner(initial = false): PermissionBanner {
  const tc = ref(initial);
  const isshowLocat = ref(false);
  const timers = createTimers();
  if (getCurrentScope()) onScopeDispose(timers.clear);
  return {
    tc,
    isshowLocat,
    visible: computed(() => tc.value && !isshowLocat.value),
    hideAfter(ms) {
      timers.later(ms, () => {
        tc.value = false;
      });
    },
    cancel: timers.clear,
  };
}

/** The banner pre-check: a permission the system already reports "authorized" never shows the banner. */
export async function precheckBanner(banner: PermissionBanner, kind: PrecheckKind): Promise<void> {
  const s = await getAppAuthorizeSetting();
  const state = kind === 'camera' ? s.cameraAuthorized : s.locationAuthorized;
  if (state === 'authorized') banner.isshowLocat.value = true;
}

/** A page's banner flags; with `precheck` the authorisation state is read as the page loads. */
export function usePermissionBanner(o: BannerOptions = {}): PermissionBanner {
  const banner = createPermissionBanner(o.initial ?? false);
  if (o.precheck) void precheckBanner(banner, o.precheck);
  return banner;
}

/** The banner of the application pages, which read the camera and album for qualification papers; the last line names whose. */
export function qualificationBanner(use: string): { title: string; text: readonly string[] } {
  return {
    title: '相册/相机使用权限说明',
    text: ['当您申请该功能时，', '平台将读取您的摄像头、拍照、读取您的相册权限，主要为平台提供一些资质证明需要,方便平台审核', use],
  };
}
