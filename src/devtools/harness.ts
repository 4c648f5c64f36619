import { createApp, type Component } from 'vue';
import '@/platform/iconGlyphs';
import { harnessHost, stepAsideForPages } from '@/platform/devHarness';

// Development harnesses for shared parts that no page shows yet; opened by
// the address "#/__harness/<name>" in development and demo builds only.
const harnesses: Record<string, () => Promise<{ default: Component }>> = {
  upload: () => import('./UploadHarness.vue'),
  quote: () => import('./QuoteHarness.vue'),
  payQr: () => import('./PayQrHarness.vue'),
  shifu: () => import('./ShifuHarness.vue'),
  dingd: () => import('./DispatchHarness.vue'),
  status: () => import('./StatusPopupHarness.vue'),
};

export async function mountHarness(name: string): Promise<void> {
  const load = harnesses[name];
  if (!load) return;
  const { default: view } = await load();
  const host = harnessHost();
  stepAsideForPages(host);
  createApp(view).mount(host);
}
