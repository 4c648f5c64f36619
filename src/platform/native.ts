import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell; false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** Plugins are loaded on first use so the browser build does not carry them up front. */
export const plugins = {
  app: async () => (await import('@capacitor/app')).App,
  preferences: async () => (await import('@capacitor/preferences')).Preferences,
  splash: async () => (await import('@capacitor/splash-screen')).SplashScreen,
};

export function nativeOs(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}
