import { describe, expect, it } from 'vitest';
import { MASTER } from './accounts';
import { demo, drawnText, drawnTexts, lastToast, ornivo, usePhone } from './support';

// The older master workbench component on the development harness: the arrival
// scan of an order whose site carries a code, its plain quote, and the order
// waiting for the customer's signature.
const phone = usePhone();
const SCAN_ORDER = 10203;
// The code posted at the site (a link holding "&serviceOrderId=" of its own).
const SITE_CODE = 'https://wy.ornivo.cn/site?c=ZJ2290-B1&serviceOrderId=88017';

type Quoted = { id: number; state: string | null; price: number; serviceTimeLength: number | ''; priceLines: { name: string; num: number; price: number; type: number }[] };
/**
 * The `!` only quiets the compiler: an id the backend does not hold gives undefined, and the
 * assertions on it then fail.
 */
const quotedOrder = async (id: number) => (await demo.get<Quoted[]>('orders')).find((o) => o.id === id)!;

describe('older master workbench component', () => {
  it('scans the site code on arrival, quotes the order, and the order waits for signing', async () => {
    const token = await demo.login(MASTER);
    const page = await phone.open('/#/__harness/shifu', { storage: { 'mqxa-token': token }, standIns: { scanner: { text: 'https://wy.ornivo.cn/site?c=OTHER' } } });
    const card = page.locator(`.shifu-card[data-order-id="${SCAN_ORDER}"]`);
    await expect.poll(() => drawnText(card.locator('[data-test="status"]'))).toBe('待上门');
    await page.screenshot({ path: '.e2e-out/shifu.png' });

    // A code of another site is refused: no quote sheet.
    await card.getByRole('button', { name: '到场确定' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '二维码与订单不符', icon: 'none' });
    // isVisible answers at once without waiting, so it means something only after the refusal
    // toast has been seen.
    expect(await page.locator('.quote').isVisible()).toBe(false);

    // Swaps the scanner's answer in the running page. The code goes in as an argument because the
    // callback cannot see this file's constants.
    await ornivo(page, (o, text) => o.set({ scanner: { text } }), SITE_CODE);
    await card.getByRole('button', { name: '到场确定' }).click();
    const sheet = page.locator('.quote');
    await sheet.getByText('请提交服务价格').waitFor();
    expect(await sheet.getByPlaceholder('请输入整数,例如:55').count()).toBe(0);

    await sheet.locator('.van-field', { hasText: '人工费' }).click();
    const row = page.locator('.category__row[data-title="电路检修上门检测"]');
    await row.locator('.category__price input').fill('60');
    await row.getByRole('button', { name: '增加' }).click();
    // One count at 60 gives a total of 60, which confirming carries into the sheet's price field.
    await expect.poll(() => page.locator('.category__total').innerText()).toBe('合计：¥60');
    await page.locator('.category').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => sheet.getByPlaceholder('请输入服务价格').inputValue()).toBe('60');
    await sheet.getByPlaceholder('请输入服务时间，例如:3小时').fill('1.5');
    await page.screenshot({ path: '.e2e-out/shifu-quote.png' });
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '报价成功', icon: 'success' });
    await sheet.waitFor({ state: 'hidden' });

    const quoted = await quotedOrder(SCAN_ORDER);
    // The hours were typed as the text "1.5" and must be stored as the number 1.5.
    expect(quoted).toMatchObject({ state: 'awaiting_signing', price: 60, serviceTimeLength: 1.5 });
    expect(quoted.priceLines.map((l) => [l.name, l.num, l.price, l.type])).toEqual([['电路检修上门检测', 1, 60, 1]]);
    // The reloaded card shows the quote in the master wording.
    await expect.poll(() => drawnText(card.locator('[data-test="status"]'))).toBe('待签约');
    // The amount reads as price*count, so 60*1. The pattern allows any whitespace between the
    // parts, since innerText depends on the layout.
    expect(await drawnTexts(card.locator('.master-card__line'))).toEqual([expect.stringMatching(/^人工费\s*电路检修上门检测 固定价格\s*60\*1$/)]);
    const scans = (await demo.requests()).filter((r) => r.url?.includes('scan_code/worker')).map((r) => r.url);
    // The code must be escaped whole: left raw, its own "&serviceOrderId=88017" would become a
    // parameter of the request beside the real 10203. Taking the last entry picks the accepted
    // scan, whatever the refused one logged.
    expect(scans.at(-1)).toBe(`/demo/basev2/back/service_order/worker/scan_code/worker?scanCode=${encodeURIComponent(SITE_CODE)}&serviceOrderId=${SCAN_ORDER}`);
  });
});
