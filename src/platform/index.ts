/**
 * The platform layer: the only door to Capacitor, `window` and storage.
 * Pages and shared modules import what they need from here.
 */
export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages,
  type NavTarget, type NavResult, type NavCallbacks,
} from './stack/navigator';
export { go, redirect, relaunch, relaunchSignIn, switchTo, goBack, goBackRefreshing, backOrHome } from './stack/go';
export {
  onLoad, onShow, onReturn, onHide, onReady, onUnload, onPullDownRefresh, onReachBottom, onBackPress, onRefresh, currentPage,
  type PageContext,
} from './stack/page';
export type { Query } from './stack/machine';
export { hardwareBack } from './stack/back';
export { showToast, showLoading, hideLoading, showModal, showActionSheet, type ToastOptions, type ModalOptions } from './feedback';
export { getStorageSync, setStorageSync, removeStorageSync } from './storage';
export { $on, $once, $off, $emit, usePageEvent } from './events';
export { defineAppHooks, closeSplash, getSystemInfoSync, quitApp, type SystemInfo } from './lifecycle';
export { setNavigationBarTitle, stopPullDownRefresh } from './window';
export { standIns, type StandIns } from './testSurface';
// Device services: import each from its file under '@/platform/device/', so the start-up bundle does not carry them.
export { now, nowDate } from './clock';
