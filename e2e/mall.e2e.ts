/*
 * Takes a shopper from the mall tab through a category's goods list to a product, and a buyer from
 * a received order through the review form and back. Since both paths move between pages, f is
 * taken again from topFrame once the stack shows the new page. Results are polled on screen, and
 * the requests the demo backend recorded show what the search and the review sent.
 */
import { describe, expect, it } from 'vitest';
import { demo, elapse, modalsOf, routesOf, stackOf, toastsOf, topFrame, usePhone } from './support';

const phone = usePhone();
const MALL = '/pages/sale/index';
const LIST = '/pages/sale/goodsTwo/goodsTwo';
const GOODS = '/pages/sale/goodsDetails/goodsDetails';
const ORDERS = '/pages/my/goodsManagement/goodsManagement';
const REVIEW = '/pages/sale/goodsDetails/evaluate';
/**
 * The path is relative, so the tests have to be started from the project's root directory.
 */
const PICTURE = 'src/static/homeCheck.png';

describe('mall tab and goods list', () => {
  it('browses a category, sorts, searches and opens the goods', async () => {
    const page = await phone.open(`/#${MALL}`);
    let f = topFrame(page);
    await expect.poll(() => f.locator('.mall__title').innerText()).toBe('五金工具');
    await f.getByRole('button', { name: '家居电器', exact: true }).first().click();
    await expect.poll(() => f.locator('.mall__title').innerText()).toBe('家居电器');
    await page.screenshot({ path: '.e2e-out/mall-tab.png' });
    await f.locator('.mall__tile', { hasText: '家居电器' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toMatchObject({ route: LIST, query: { id: 'sc-home', title: '家居电器' } });
    f = topFrame(page);
    // Reads f when called, so it follows whichever page f stands for at that moment. It does not
    // wait for titles to appear, which is why it is passed to a poll.
    const titles = () => f.locator('.goods-list__title').allInnerTexts();
    await expect.poll(titles).toEqual(['LED 护眼台灯 三档调光', '前置过滤器 全屋净水', '智能扫地机器人 扫拖一体']);
    await f.getByRole('button', { name: '销量排序' }).click();
    await expect.poll(titles).toEqual(['前置过滤器 全屋净水', 'LED 护眼台灯 三档调光', '智能扫地机器人 扫拖一体']);
    await page.screenshot({ path: '.e2e-out/goods-list.png' });
    // The order by price is the same as the one the list opened with. Sorting by sales in between
    // is what lets this check show that the button did something.
    await f.getByRole('button', { name: '价格排序' }).click();
    await expect.poll(titles).toEqual(['LED 护眼台灯 三档调光', '前置过滤器 全屋净水', '智能扫地机器人 扫拖一体']);
    await f.locator('.goods-list__field').fill('过滤');
    await f.locator('.goods-list__field').press('Enter');
    await expect.poll(titles).toEqual(['前置过滤器 全屋净水']);
    expect(await f.locator('.goods-list__chip--on').innerText()).toBe('价格排序');
    const last = (await demo.requests()).filter((r) => r.url?.includes('shop_product/no_token/page/list')).at(-1);
    // A search keeps both the category from the page's query and the chosen sorting, so the
    // keyword is sent along with them.
    expect(last?.json).toEqual({ class2Ids: ['sc-home'], page: 1, pageNum: 99, title: '过滤', orderType: 1 });
    await f.locator('.goods-list__field').fill('没有的商品');
    await f.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => f.locator('.no-data').count()).toBe(1);
    expect(await f.locator('.goods-list__chip').count()).toBe(0);
    await f.locator('.goods-list__field').fill('台灯');
    await f.getByRole('button', { name: '搜索' }).click();
    // The list was empty just before, so the click waits for the search to bring its tile. It also
    // needs exactly one match, because Playwright refuses to click a locator that fits several.
    await f.locator('.goods-list__tile').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toMatchObject({ route: GOODS, query: { id: 'sp1003' } });
  });
});

describe('goods review form', () => {
  it('reviews a received order line with a picture; the line is then reviewed', async () => {
    const token = await demo.login('13800000001');
    const page = await phone.open(`/#${ORDERS}?num=5`, { storage: { 'mqxa-token': token } });
    let f = topFrame(page);
    const card = f.locator('.orders__card', { hasText: '78419920334512' });
    await card.getByRole('button', { name: '立即评论' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(REVIEW);
    f = topFrame(page);
    await expect.poll(() => f.locator('.review-form__name').innerText()).toBe('除甲醛清新喷雾 500ml');
    // Counting starts at zero, so this is the fourth star, which gives the score of 4 sent below.
    await f.locator('.van-rate__item').nth(3).click();
    await expect.poll(() => f.locator('.review-form__word').innerText()).toBe('满意');
    await f.getByRole('button', { name: '物流快' }).click();
    await f.locator('textarea').fill('味道散得快，三瓶装很划算');
    // The wait for the file chooser starts together with the click. If it started after, the event
    // could already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), f.locator('.van-uploader__upload').click()]);
    await chooser.setFiles(PICTURE);
    // The review sends the address of the uploaded picture, so submitting has to wait until the
    // preview shows a stored file's address.
    await expect.poll(() => f.locator('.van-uploader__preview-image img').getAttribute('src'), { timeout: 5000 }).toMatch(/uploadManager\/files\/f\d+\.png$/);
    await page.screenshot({ path: '.e2e-out/review-form.png' });
    const pic = await f.locator('.van-uploader__preview-image img').getAttribute('src');
    await f.getByRole('button', { name: '提交评价' }).click();
    await expect.poll(async () => (await modalsOf(page)).map((m) => m.content)).toContain('是否确认提交评价');
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '评价成功', icon: 'success' });
    const sent = (await demo.requests()).find((r) => r.url?.endsWith('shop_comment/add'));
    // The content joins the text, the goods name and the chosen variant with dollar signs. The
    // pictures go as a JSON array inside a string, even when there is just one.
    expect(sent?.json).toEqual({ content: '味道散得快，三瓶装很划算$除甲醛清新喷雾 500ml$三瓶装', img: JSON.stringify([pic]), score: 4, shopOrderDetailId: 'so2004-d1' });
    // The form goes back by itself a while after the success toast, and the order list is then the
    // one page left.
    await elapse(page, 1000);
    await expect.poll(() => routesOf(page)).toEqual([ORDERS]);
    f = topFrame(page);
    await expect.poll(() => f.locator('.orders__card', { hasText: '78419920334512' }).getByRole('button', { name: '立即评论' }).count()).toBe(0);
  });
});
