import type { Page } from 'playwright-core';
import { demo, splashGone, type usePhone } from './support';

/** Opens `path` signed in as a demo account, once the splash is gone. */
export async function openAs(phone: ReturnType<typeof usePhone>, userName: string, path: string): Promise<Page> {
  const token = await demo.login(userName);
  const page = await phone.open(`/#${path}`, { storage: { 'mqxa-token': token, getInfo: 1 } });
  await splashGone(page);
  return page;
}
