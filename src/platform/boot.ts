import type { App } from 'vue';
import { isNative, plugins } from './native';
import { initStorage } from './storage';
import { installTestSurface, records } from './testSurface';
import { endLaunch, getCurrentPages, startStack } from './stack/navigator';
import { addressTargetLoaded, installAddressSync } from './stack/address';
import { hardwareBack } from './stack/back';
import { startAppLifecycle } from './lifecycle';
import * as nav from './stack/navigator';
import { loadRoutes } from '@/router/routes';

/**
 * Starts the shell: storage, the app component's launch and show hooks, the
 * first page (the address's page in a browser, else the entry page), then
 * mounts the app.
 */
export async function bootPlatform(app: App, el: string): Promise<void> {
  await initStorage();
  installTestSurface({
    stack: () => getCurrentPages().map(({ route, query }) => ({ route, query })),
    nav: {
      navigateTo: nav.navigateTo, redirectTo: nav.redirectTo, reLaunch: nav.reLaunch,
      switchTab: nav.switchTab, navigateBack: nav.navigateBack,
    },
    back: () => hardwareBack(),
    pageTable: () => loadRoutes().then((rows) => rows.map((r) => ({ ...r }))),
    records,
  });
  const initial = isNative() ? null : await addressTargetLoaded(window.location.hash);
  startStack(initial);
  startAppLifecycle();
  app.mount(el);
  endLaunch();
  if (isNative()) {
    const App = (await plugins.app()).plugin;
    void App.addListener('backButton', () => hardwareBack());
  } else {
    installAddressSync();
  }
}
