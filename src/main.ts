import { createApp } from 'vue';
import './styles/base.css';
import App from './App.vue';
import { installInterceptors } from './api/http';
import { bootPlatform } from './platform/boot';
import { extendTestSurface, TEST_SURFACE } from './platform/testSurface';
import { getGiftap, getGiftapNo } from './api/gateway';
import { harnessAddress } from './platform/devHarness';
import { afterFirstScreen } from './platform/lifecycle';
import { loadFeedback } from './platform/feedback';
import { warmPage } from './router/pageModules';
import { loadRoutes } from './router/routes';
import { loadTitleBar } from './platform/stack/titleBar';
import { routes } from './router/registry';

const app = createApp(App);
installInterceptors();
// A development harness ("#/__harness/<name>") is read before the page stack takes the address over.
const harness = import.meta.env.MODE !== 'production' ? harnessAddress() : null;
void bootPlatform(app, '#app').then(() => {
  if (TEST_SURFACE) extendTestSurface({ gateway: { getGiftap, getGiftapNo } });
  if (import.meta.env.MODE !== 'production' && harness) void import('./devtools/harness').then((m) => m.mountHarness(harness));
});
// Once the first screen is up, fetch the toast and dialog controls, the title
// bar, the page table and the class page (where the home tab's tiles lead),
// which brings the index of the other pages: the first message and the first
// page opened wait for nothing.
afterFirstScreen(() => {
  void loadFeedback();
  loadRoutes().catch((e: unknown) => console.error('the page table did not load', e));
  void loadTitleBar();
  warmPage(routes.classPage);
});
