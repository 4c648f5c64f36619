/*
 * Fills in and submits a service invoice and a goods invoice, then reads the progress of a
 * reviewed order. The tests enter through openAbove, which leaves the me tab beneath the tested
 * page, so that leaving it has somewhere to go. A submitted form is followed through its toast and
 * the page stack, and then compared with what the demo backend stored. The countdown and the
 * delayed return after a submission are moved along with elapse.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, ornivo, pause, routesOf, splashGone, toastsOf, topFrame, usePhone, waitStack } from './support';

// The invoice pages and the order progress page against the demo backend:
// 13800000001's seeded completed order 10012 and its invoiceable goods items.
const phone = usePhone();

const ME = '/pages/my/index';
const LIST = '/pages/my/Invoicing/Invoicing';
const GOODS_FORM = '/pages/my/Invoicing/InvoiceDetails/InvoiceDetails';
const SERVICE_FORM = '/pages/my/Invoicing/InvoiceDetails2/InvoiceDetails2';
const PROGRESS = '/pages/my/evaluatetail/evaluatetail';
/**
 * The backend holds these ids as numbers, while page queries and stored invoices carry them as
 * text, hence the String calls below.
 */
const COMPLETED = 10012;
const REVIEWED = 10013;

interface StoredOrder {
  id: number;
  orderNumber: string;
  invoiceStatus: number;
}
/**
 * A service invoice names its one order in fw_id, and a goods invoice lists its items in gm_id,
 * joined with commas. In these tests type is 1 for a company and 0 for a person. The amount is
 * text, such as '441'.
 */
interface Invoice {
  userName: string;
  type: number;
  kpName: string;
  kpEmail: string;
  kpMoney: string;
  fw_id?: string;
  gm_id?: string;
}

/**
 * Asks the backend afresh on each call, so it can be used after a submission to see the changed
 * status. An unknown id yields undefined despite the type.
 */
const orderOf = async (id: number) => (await demo.get<StoredOrder[]>('orders?userName=13800000001')).find((o) => o.id === id)!;

/** Opens the me tab signed in as the demo customer, then `route` above it. */
async function openAbove(route: string, query: Record<string, string> = {}): Promise<Page> {
  const token = await demo.login('13800000001');
  const page = await phone.open(`/#${ME}`, { storage: { 'mqxa-token': token } });
  await splashGone(page);
  await ornivo(page, (o, t) => o.nav.navigateTo(t), { url: route, query });
  // Returning only once both pages are on the stack lets callers take topFrame straight away and
  // get the page they asked for.
  await waitStack(page, [{ route: ME }, { route, query }]);
  return page;
}

/**
 * Polls until the SMS holds exactly four digits. With no SMS yet the code is empty, which fails
 * the pattern and leads to another try. The assignment inside the poll keeps the value that
 * finally matched.
 */
async function codeFromSms(): Promise<string> {
  let code = '';
  await expect.poll(async () => (code = (await demo.get<{ data?: string }>('sms?phone=13800000001')).data ?? '')).toMatch(/^\d{4}$/);
  return code;
}

describe('invoices', () => {
  it('asks a service invoice for a completed order with the code from the SMS', async () => {
    const page = await openAbove(SERVICE_FORM, { price: '180', id: String(COMPLETED) });
    const form = topFrame(page);
    // This name is typed so that the switch to a company below has something to clear.
    await form.getByPlaceholder('请输入个人姓名').fill('张三');
    await form.getByText('企业', { exact: true }).click();
    // A switch on the service form starts the request again.
    await expect.poll(() => form.getByPlaceholder('请输入公司名称').inputValue()).toBe('');
    await form.getByPlaceholder('请输入公司名称').fill('上海申城物业管理有限公司');
    await form.getByPlaceholder('请输入公司税号').fill('91310115MA1K4XYZ2B');
    await form.getByPlaceholder('请输入电子邮箱').fill('finance@shencheng.cn');

    // Pausing before the code is asked for keeps the countdown at 60 until elapse moves it, so the
    // later text is exact: 60 less 30 seconds leaves 30.
    await pause(page);
    await form.locator('.invoice-form__code').click();
    await expect.poll(() => form.locator('.invoice-form__code').innerText()).toBe('60秒重新获取');
    expect((await toastsOf(page)).at(-1)).toEqual({ title: '验证码已发送', icon: 'success' });
    const code = await codeFromSms();
    const replies = (await demo.requests()).filter((r) => r.path === '/getPhoneCode');
    expect(replies).toHaveLength(1);
    await elapse(page, 30000);
    expect(await form.locator('.invoice-form__code').innerText()).toBe('30秒重新获取');
    // The countdown still has 30 seconds to go, so this click must bring the refusal toast.
    await form.locator('.invoice-form__code').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('倒计时结束后再发送');

    await form.getByPlaceholder('请输入验证码').fill(code);
    await form.getByRole('button', { name: '提交' }).click();
    // The confirm button is looked up from the page rather than the form, and :visible passes over
    // any dialog that is hidden.
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '申请成功', icon: 'none' });
    // The form closes itself after the success toast. Waiting for that toast first makes sure the
    // delay has something to run from.
    await elapse(page, 1000);
    await waitStack(page, [{ route: ME }]);

    const invoices = await demo.get<Invoice[]>('invoices');
    expect(invoices).toEqual([expect.objectContaining({ userName: '13800000001', type: 1, kpName: '上海申城物业管理有限公司', kpMoney: '180', fw_id: String(COMPLETED) })]);
    // The request also marks the order itself, not just the list of invoices.
    expect((await orderOf(COMPLETED)).invoiceStatus).toBe(2);
  });

  it('asks a goods invoice for two ticked items', async () => {
    const page = await openAbove(LIST);
    const list = topFrame(page);
    await list.locator('.invoicing__card').first().waitFor();
    expect(await list.locator('.invoicing__card').count()).toBe(3);
    await page.screenshot({ path: '.e2e-out/invoicing-list.png' });
    // The first and third cards are ticked and the middle one left out, so a form that took
    // neighbouring cards would be noticed. Of the three cards, one should remain at the end.
    await list.locator('.invoicing__card').nth(0).locator('.invoicing__body').click();
    await list.locator('.invoicing__card').nth(2).locator('.invoicing__body').click();
    await expect.poll(() => list.locator('.invoicing__sum').innerText()).toContain('2个订单，合计：￥441');
    // The item numbers are read while all three cards are still listed. They are needed for the
    // query below and again for the stored invoice, when two of the cards are gone.
    const numbers = await list.locator('.invoicing__card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order')));
    await list.getByRole('button', { name: '确定' }).click();
    await waitStack(page, [{ route: ME }, { route: LIST }, { route: GOODS_FORM, query: { price: '441', id: `${numbers[0]},${numbers[2]}` } }]);

    const form = topFrame(page);
    await form.getByPlaceholder('请输入个人姓名').fill('王五');
    await form.getByPlaceholder('请输入电子邮箱').fill('wangwu@example.cn');
    await form.locator('.invoice-form__code').click();
    await form.getByPlaceholder('请输入验证码').fill(await codeFromSms());
    await form.getByRole('button', { name: '提交' }).click();
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('申请成功');
    await elapse(page, 1000);
    // Back on the list, the invoiced items are gone.
    await expect.poll(() => routesOf(page)).toEqual([ME, LIST]);
    await expect.poll(() => list.locator('.invoicing__card').count()).toBe(1);
    expect(await demo.get<Invoice[]>('invoices')).toEqual([expect.objectContaining({ type: 0, kpName: '王五', kpMoney: '441', gm_id: `${numbers[0]},${numbers[2]}` })]);
  });

  it('shows the progress of a reviewed order with its cards and score', async () => {
    const number = (await orderOf(REVIEWED)).orderNumber;
    // Here id is the order number and pin the numeric id, unlike the service form, where id is the
    // numeric one.
    const page = await openAbove(PROGRESS, { id: number, name: '3', pin: String(REVIEWED) });
    const screen = topFrame(page);
    await expect.poll(() => screen.locator('.progress__card').count()).toBe(7);
    expect(await screen.locator('.van-step--process').innerText()).toBe('评价');
    expect(await screen.locator('[data-stage="派单"]').innerText()).toContain('师傅电话：13800000004');
    // The word for the score is polled separately, since the cards being there does not mean it
    // has been filled in.
    await expect.poll(() => screen.locator('.progress__word').innerText()).not.toBe('');
    await page.screenshot({ path: '.e2e-out/order-progress.png', fullPage: true });
    await screen.getByRole('button', { name: '返回' }).click();
    await waitStack(page, [{ route: ME }]);
  });
});
