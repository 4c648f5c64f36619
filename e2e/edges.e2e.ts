import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, toastsOf, topFrame, usePhone } from './support';

// Each role's main pages against a backend that is broken as a whole: every
// call answers the same fault. A page must never pass that off as "nothing":
// it shows its error state with a retry (a form keeps its fields and says
// so in a message), raises no page error, and the retry brings the content
// once the backend is back.
const phone = usePhone();

const FAULTS: [string, Record<string, unknown>][] = [
  ['HTTP 500 with JSON', { http: 500, status: 500, msg: '服务器内部错误' }],
  ['HTTP 502 with an HTML page', { http: 502, raw: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>' }],
  ['HTTP 200 with text', { raw: 'garbage', contentType: 'text/plain' }],
  ['HTTP 200 with an empty body', { raw: '' }],
];

interface EdgePage {
  name: string;
  user: string;
  path: string;
  /** What the page shows once it has loaded. */
  ready: string;
  /** A form: it stays usable and tells by a message instead of an error state. */
  form?: boolean;
}

const PAGES: EdgePage[] = [
  { name: 'the city partner\'s workbench', user: '13800000002', path: '/pages/my/setUp/qiehuan/dingd', ready: '[data-test="order-card"]' },
  { name: 'the merchant\'s workbench', user: '13800000003', path: '/pages/my/setUp/qiehuan/shangjia', ready: '[data-test="order-card"]' },
  { name: 'the referrer\'s workbench', user: '13800000005', path: '/pages/my/setUp/qiehuan/depat', ready: '.depat__class' },
  { name: 'the master\'s workbench', user: '13800000004', path: '/pages/my/setUp/qiehuan/shifulist', ready: '.master-card' },
  { name: 'the customer\'s orders', user: '13800000001', path: '/pages/my/orderManagement/orderManagement', ready: '.order-card' },
  { name: 'the me tab', user: '13800000001', path: '/pages/my/index', ready: '.me__phone:text-matches("[0-9]{3}")' },
  { name: 'the notices', user: '13800000001', path: '/pages/my/notice/notice', ready: '.notice' },
  { name: 'the goods orders', user: '13800000001', path: '/pages/my/goodsManagement/goodsManagement', ready: '.orders__card' },
  { name: 'the booking form', user: '13800000001', path: '/pages/home/soonReservation/soonReservation', ready: '.booking__phone input', form: true },
];

const retries = (page: Page) => topFrame(page).locator('.load-state__retry:visible, .load-more-list__failed button:visible');

async function told(page: Page, form: boolean): Promise<boolean> {
  if (form) return (await toastsOf(page)).some((t) => ['太拥堵，请稍后再试', '网络异常，请稍后重试'].includes(t.title));
  return (await retries(page).count()) > 0;
}

describe('a broken backend is never shown as an empty page', () => {
  it.each(PAGES)('$name', async ({ user, path, ready, form = false }) => {
    for (const [kind, fault] of FAULTS) {
      await demo.reset();
      const token = await demo.login(user);
      await demo.fault({ url: '*', ...fault });
      const page = await phone.open(`/#${path}`, { storage: { 'mqxa-token': token, getInfo: 1 } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));

      await expect.poll(() => told(page, form), { message: `${kind}: the user is told` }).toBe(true);
      await elapse(page, 600);
      expect(await topFrame(page).locator('.no-data:visible').count(), `${kind}: no empty state`).toBe(0);
      expect(await topFrame(page).locator(ready).count(), `${kind}: nothing made up`).toBe(form ? 1 : 0);

      // The backend is back: the retry (every one the page shows) brings the content.
      await demo.clearFaults();
      if (!form) {
        await expect.poll(async () => {
          const again = retries(page);
          if (await again.count()) await again.first().click();
          await elapse(page, 600);
          return (await topFrame(page).locator(ready).count()) > 0 && (await retries(page).count()) === 0;
        }, { message: `${kind}: the retry loads the page` }).toBe(true);
      }
      expect(errors, kind).toEqual([]);
    }
  });
});
