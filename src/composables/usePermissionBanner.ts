import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue';
import { getAppAuthorizeSetting } from '@/platform/device/authorize';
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
