/*
 * Walks the address book and the gift redemption through their pages, checking the outcome both on
 * screen and in what the demo backend has stored. The tests sign in with a token rather than the
 * form, open one route directly and then act on the page currently on top. Steps that hang on a
 * timer move the page's clock with elapse, while replies from the backend are awaited by polling.
 * The two halves meet at the address choice page: it hands an address back to the points page and
 * also leads into the address book.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, routesOf, toastsOf, topFrame, usePhone, waitAnswered } from './support';

const phone = usePhone();

/**
 * Page stacks are compared bottom first, so [POINTS, CHOICE, BOOK] means the address book lies on
 * top of the choice page.
 */
const BOOK = '/pages/my/setUp/address/address';
const FORM = '/pages/my/setUp/address/add';
const CHOICE = '/pages/find/selectAddress/selectAddress';
const POINTS = '/pages/home/gift/point';

/**
 * isDefault is 1 for the default address and 2 for another one, as the checks after editing and
 * adding show.
 */
type Address = { id: string; orderUserName: string; tel: string; province: string; city: string; district: string; detail: string; isDefault: number };

/**
 * Passes a fresh token as stored state, so the page opens at the wanted route without the sign-in
 * form.
 */
async function signedIn(path: string, userName: string): Promise<Page> {
  const token = await demo.login(userName);
  return phone.open(`/#${path}`, { storage: { 'mqxa-token': token } });
}

/**
 * A string has to match the whole button name, while a RegExp may match part of it. The second
 * form suits buttons that carry more text than their label, such as /线上邮寄/.
 */
const tap = (page: Page, name: string | RegExp) => topFrame(page).getByRole('button', { name, exact: typeof name === 'string' }).click();
const field = (page: Page, name: string) => topFrame(page).locator(`input[name="${name}"]`);
const cards = (page: Page) => topFrame(page).locator('[data-test="address-card"]');
/**
 * The tests rely on the stored order: the default address is at index 0 and a new one is appended
 * at the end.
 */
const addressesOf = (userName: string) => demo.get<Address[]>(`addresses?userName=${userName}`);

/** The list waits half a second before it shows a fresh read. */
async function listShown(page: Page): Promise<void> {
  // The reply must be in before the clock moves. Elapsing first would spend the half second before
  // the list has started to wait.
  await waitAnswered(page, 'shop_address/no_page/list');
  await elapse(page, 500);
}

describe('address book', () => {
  it('a customer adds, edits and deletes an address', async () => {
    const page = await signedIn(BOOK, '13800000001');
    await listShown(page);
    // The account starts with two addresses; the later counts build on that, 3 after adding and 2
    // again after deleting.
    await expect.poll(() => cards(page).count()).toBe(2);

    await tap(page, '+添加收货地址');
    await expect.poll(() => routesOf(page)).toEqual([BOOK, FORM]);
    await expect.poll(() => topFrame(page).locator('.page-header__title').textContent()).toBe('添加收货地址');
    await field(page, 'orderUserName').fill('李华');
    await field(page, 'tel').fill('13912345678');
    await tap(page, '立即保存');
    // Saving without a region is refused by the form itself, and the name and phone typed so far
    // stay for the next attempt.
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '请选择省市区', icon: 'none' });
    await field(page, 'region').click();
    // Confirming without turning a column takes the preselected entries, which gives the three
    // parts expected next.
    await page.locator('.region-picker .van-picker__confirm').click();
    // The input joins province, city and district with " , ", whereas the stored address keeps
    // them as three separate fields.
    await expect.poll(() => field(page, 'region').inputValue()).toBe('北京市 , 北京市 , 东城区');
    await field(page, 'detail').fill('东直门南大街 5 号');
    await tap(page, '立即保存');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '添加成功', icon: 'none' });
    // The form stays open for a moment after its toast. This second lets it close, and the 500 ms
    // further down let the list beneath show its fresh read.
    await elapse(page, 1000);
    await expect.poll(() => routesOf(page)).toEqual([BOOK]);
    await elapse(page, 500);
    await expect.poll(() => cards(page).count()).toBe(3);
    const added = (await addressesOf('13800000001')).at(-1)!;
    expect(added).toMatchObject({ orderUserName: '李华', tel: '13912345678', province: '北京市', city: '北京市', district: '东城区', detail: '东直门南大街 5 号', isDefault: 2 });

    // Editing only the phone of the default address keeps it the default.
    await cards(page).first().getByRole('button', { name: '编辑' }).click();
    // Waits for the form to be filled from the stored address; a number typed earlier could be
    // overwritten when the old values arrive.
    await expect.poll(() => field(page, 'tel').inputValue()).toBe('13800000001');
    await field(page, 'tel').fill('13900000001');
    await tap(page, '立即保存');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '修改成功', icon: 'none' });
    // Two waits in a row: the first closes the form, the second covers the half second of the
    // list.
    await elapse(page, 1000);
    await elapse(page, 500);
    await expect.poll(() => cards(page).first().textContent()).toContain('13900000001');
    expect(await cards(page).first().textContent()).toContain('默认');
    expect((await addressesOf('13800000001'))[0]).toMatchObject({ tel: '13900000001', isDefault: 1 });

    await cards(page).last().getByRole('button', { name: '删除' }).click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '删除成功', icon: 'none' });
    await elapse(page, 500);
    await expect.poll(() => cards(page).count()).toBe(2);
    // Checks the name as well as the count, so that deleting a seeded address instead of the added
    // one would fail.
    expect((await addressesOf('13800000001')).map((a) => a.orderUserName)).not.toContain('李华');
  });
});

describe('points and gift redemption', () => {
  it('mails a gift to the address chosen on the address choice page, then is refused with too few points', async () => {
    const page = await signedIn(POINTS, '13800000005');
    await waitAnswered(page, 'score/page/list/self');
    // 160 points pay for one mailing, 160 − 100 = 60, and the 60 left are too few for the coupon
    // tried afterwards.
    await expect.poll(() => topFrame(page).locator('[data-test="balance"]').textContent()).toBe('160');

    await tap(page, '积分兑换');
    await tap(page, /线上邮寄/);
    await expect.poll(() => routesOf(page)).toEqual([POINTS, CHOICE]);
    const rows = topFrame(page).locator('.choice__row');
    // The first address is already marked as chosen. Tapping it again still counts as a choice and
    // returns to the points page.
    await expect.poll(() => rows.first().getAttribute('aria-pressed')).toBe('true');
    await rows.first().click();
    await expect.poll(() => routesOf(page)).toEqual([POINTS]);
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '地址已更新', icon: 'success' });
    const mail = topFrame(page).locator('.points__mail');
    await expect.poll(() => mail.textContent()).toContain('王丽');
    expect(await mail.textContent()).toContain('上海市上海市闵行区');

    await tap(page, '确定邮寄');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '邮寄申请已提交', icon: 'success' });
    await expect.poll(() => topFrame(page).locator('[data-test="balance"]').textContent()).toBe('60');
    const points = await demo.get<{ gifts: { status: number; expressName: string; expressAddress: string }[] }>('points?userName=13800000005');
    // The gift stores its address as one string: province, city and district run together, then
    // "-" and the detail.
    expect(points.gifts.at(-1)).toMatchObject({ status: 1, expressName: '王丽', expressAddress: '上海市上海市闵行区-七莘路 1839 号 3 号楼 1201 室' });

    await tap(page, '积分兑换');
    await tap(page, /兑换优惠券/);
    // Limited to the visible dialog, because one that has been closed may still be in the DOM.
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '积分不足', icon: 'none' });
    // One refusal has to give one toast. The dialog then stays open and the balance stays at 60.
    expect((await toastsOf(page)).filter((t) => t.title === '积分不足')).toHaveLength(1);
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(1);
    expect(await topFrame(page).locator('[data-test="balance"]').textContent()).toBe('60');
  });

  it('a newly added address is listed at once on return to the address choice page', async () => {
    const page = await signedIn(POINTS, '13800000001');
    await waitAnswered(page, 'score/page/list/self');
    await tap(page, '积分兑换');
    await tap(page, /线上邮寄/);
    await expect.poll(() => topFrame(page).locator('.choice__row').count()).toBe(2);
    await tap(page, '地址列表');
    await expect.poll(() => routesOf(page)).toEqual([POINTS, CHOICE, BOOK]);
    await listShown(page);
    await tap(page, '+添加收货地址');
    await field(page, 'orderUserName').fill('张小明');
    await field(page, 'tel').fill('13800000001');
    await field(page, 'region').click();
    await page.locator('.region-picker .van-picker__confirm').click();
    await field(page, 'detail').fill('东直门南大街 5 号');
    await tap(page, '立即保存');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '添加成功', icon: 'none' });
    await elapse(page, 1000);
    // The form has closed by itself during that second, so this tap leaves the address book and
    // uncovers the choice page.
    await topFrame(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routesOf(page)).toEqual([POINTS, CHOICE]);
    // The choice page stayed in the stack with its two rows, so a third row proves that it read
    // the list again on return. No elapse comes before this check, hence "at once".
    await expect.poll(() => topFrame(page).locator('.choice__row').count()).toBe(3);
    // New addresses come last, so the last row is the one just added.
    await topFrame(page).locator('.choice__row').last().click();
    await expect.poll(() => topFrame(page).locator('.points__mail').textContent()).toContain('东直门南大街 5 号');
  });
});
