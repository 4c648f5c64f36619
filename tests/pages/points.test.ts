/*
 * Exercises the points page: balance and totals, exchanging points for a coupon or a mailed gift,
 * and the parcel details of earlier gifts. One operation serves the records and both totals, told
 * apart by the types in the request, so the shared answer function branches on them. Tests add or
 * replace answers by operation and then compare the recorded requests, often by count, with what
 * opening the page alone sends. Popups are looked up in the document, the page's own rows and
 * buttons in the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setToken } from '@/api/token';
import PointsPage from '@/pages/home/gift/point.vue';
import { endLaunch, navigateTo, startStack } from '@/platform/stack/navigator';
import { useStore } from '@/store';
import { feedback } from '../support/feedback';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/home/gift/point';

type Answer = (json: Record<string, unknown>) => unknown;
let answers: Record<string, Answer>;
const sent = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url.endsWith(op)).map((s) => (s.body as { json: Record<string, unknown> }).json);

/**
 * Covers a gain, two uses and a zero. The two records with a scoreGiftId are the ones that offer
 * parcel details.
 */
const records = [
  { id: 's1', note: '邀请好友注册奖励', createTime: '2024-11-02 10:00:00', number: 20, type: 5 },
  { id: 's2', note: '积分兑换礼品（邮寄）', createTime: '2024-10-01 10:00:00', number: -100, type: 3, scoreGiftId: 'g-a' },
  { id: 's3', note: '积分兑换礼品（邮寄）', createTime: '2024-09-01 10:00:00', number: -100, type: 3, scoreGiftId: 'g-b' },
  { id: 's4', note: '活动调整', createTime: '2024-08-01 10:00:00', number: 0, type: 6 },
];
/**
 * Empty types return the records with score 30, a list holding 1 returns 50, and the remaining
 * one, [2, 3, 4], returns -200.
 */
const scores = (json: Record<string, unknown>) => {
  const types = json.types as number[];
  if (types.length === 0) return { status: 1, data: { list: records, totalNum: 4, score: 30 } };
  return { status: 1, data: { list: [], totalNum: 0, score: types.includes(1) ? 50 : -200 } };
};

beforeEach(() => {
  setToken('tok-u5');
  startStack(null);
  endLaunch();
  void navigateTo({ url: ROUTE });
  answers = { 'score/page/list/self': scores };
  msw.gateway(({ url, json }) => {
    const op = url.replace('/demo/basev2/back/', '');
    // Looked up by the exact remainder of the url; an operation without an answer is refused
    // below.
    const answer = answers[op];
    if (!answer) return { status: -1, msg: '接口不存在' };
    return answer(json);
  });
});

async function open() {
  const { wrapper } = await mountPage(PointsPage, { route: ROUTE });
  await flush(5);
  return wrapper;
}

const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text();
const buttonOf = (w: VueWrapper, label: string) => {
  const b = w.findAll('button').find((x) => x.text() === label);
  // Names the missing label in the failure, which says more than a call on undefined would.
  if (!b) throw new Error(`no button "${label}"`);
  return b;
};

describe('points page', () => {
  it('shows the balance, the totals and the records with their signs', async () => {
    const w = await open();
    // The used total of 20 equals 50 gained minus a balance of 30; it is not the -200 that the
    // uses request returned.
    expect([text(w, 'balance'), text(w, 'gained'), text(w, 'used')]).toEqual(['30', '50', '20']);
    const rows = w.findAll('[data-test="score-row"]');
    expect(rows.map((r) => r.find('.points__number').text())).toEqual(['+20', '-100', '-100', '0']);
    // A change of zero carries the base class alone, so it is styled neither as a gain nor as a
    // use.
    expect(rows[3]!.find('.points__number').classes()).toEqual(['points__number']);
    expect(rows.filter((r) => r.text().includes('邮寄详情'))).toHaveLength(2);
    // The records come first with a large page size, then the two totals; the comparison fixes
    // their order too.
    expect(sent('score/page/list/self')).toEqual([
      { page: 1, pageNum: 999, types: [] },
      { page: 1, pageNum: 20, types: [1, 5, 6] },
      { page: 1, pageNum: 20, types: [2, 3, 4] },
    ]);
  });

  it('closes the loading indicator when the uses list fails, and when it is refused', async () => {
    // Two ways to fail run in one test: a handler that throws and a reply that refuses.
    for (const uses of [
      () => {
        throw new Error('backend down');
      },
      () => ({ status: -1, msg: '系统繁忙' }),
    ]) {
      // The setup hook does not run between the passes, so the log is emptied by hand; otherwise
      // the first pass's entries would satisfy the second.
      feedback.reset();
      // Type 2 occurs only in the request for uses, so the records and the gained total still get
      // their normal answers.
      answers['score/page/list/self'] = (json) => ((json.types as number[]).includes(2) ? uses() : scores(json));
      await open();
      // The indicator closes after the failure has been handled, hence the polling for 'hide' as
      // the last entry.
      await vi.waitFor(() => expect(feedback.log.at(-1)).toBe('hide'));
      expect(feedback.log[0]).toBe('loading');
    }
  });

  it('a refused coupon shows the server\'s text once, without the success mark, and keeps the question open', async () => {
    answers['score/get_gift/discount'] = () => ({ status: -1, msg: '积分不足' });
    const w = await open();
    await buttonOf(w, '积分兑换').trigger('click');
    await flush();
    await w.findAll('.points__option')[2]!.trigger('click');
    await flush(3);
    const dialog = document.querySelector('.van-dialog') as HTMLElement;
    expect(dialog.textContent).toContain('是否兑换30元优惠券!');
    (dialog.querySelector('.van-dialog__confirm') as HTMLElement).click();
    // Comparing the whole toast list proves both that the text came once and that no success toast
    // joined it.
    await vi.waitFor(() => expect(feedback.toasts).toEqual([{ title: '积分不足', icon: 'none' }]));
    await flush(3);
    expect(getComputedStyle(document.querySelector('.van-dialog') as HTMLElement).display).not.toBe('none');
    // Still the three requests from opening: a refusal reads nothing again.
    expect(sent('score/page/list/self')).toHaveLength(3);
  });

  it('an accepted coupon shows success, selects "全部" and reads the summary again', async () => {
    answers['score/get_gift/discount'] = () => ({ status: 1, msg: '兑换成功' });
    const w = await open();
    // Moves to the third tab first, so that the later return to "全部" is a visible change.
    await w.findAll('[role="tab"]')[2]!.trigger('click');
    await flush(3);
    await buttonOf(w, '积分兑换').trigger('click');
    await w.findAll('.points__option')[2]!.trigger('click');
    await flush(3);
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(feedback.toasts).toContainEqual({ title: '兑换成功', icon: 'success' }));
    await flush(3);
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false']);
    // Three requests from opening the page, plus four more from switching the tab and from reading
    // again after the exchange.
    expect(sent('score/page/list/self')).toHaveLength(7);
    expect(w.findAll('[data-test="score-row"]')).toHaveLength(4);
  });

  it('shows each gift\'s own parcel: an empty answer for the second gift does not show the first one\'s', async () => {
    // Answers by gift: g-a has a parcel, while g-b succeeds with an empty list.
    answers['score/gift/list/self'] = (json) =>
      json.id === 'g-a'
        ? { status: 1, data: { list: [{ id: 'g-a', status: 2, expressCode: 'SF100', expressCompany: '顺丰速运', expressName: '王丽', expressTel: '13800000005', expressAddress: '', createTime: '2024-10-01 10:00:00', auditTime: '2024-10-02 09:00:00' }] } }
        : { status: 1, data: { list: [] } };
    const w = await open();
    // Rows are collected again on each call; index 0 is the record of g-a and index 1 that of g-b.
    const mailed = () => w.findAll('[data-test="score-row"]').filter((r) => r.text().includes('邮寄详情'));
    await mailed()[0]!.find('button').trigger('click');
    await flush(5);
    // Yields an empty string when the parcel block is not in the document, which is what the
    // second gift must lead to.
    const parcel = () => document.querySelector('[data-test="parcel"]')?.textContent ?? '';
    expect(parcel()).toContain('已通过');
    expect(parcel()).toContain('SF100');
    // The parcel's address is empty, so a placeholder text takes its place.
    expect(parcel()).toContain('暂无收货地址');
    expect(parcel()).toContain('处理时间');
    await mailed()[1]!.find('button').trigger('click');
    await vi.waitFor(() => {
      expect(parcel()).toBe('');
      expect(document.body.textContent).toContain('暂无物流信息');
      // The requests carry the record's scoreGiftId and not its own id, s2 or s3.
      expect(sent('score/gift/list/self')).toEqual([{ id: 'g-a', page: 1, pageNum: 1 }, { id: 'g-b', page: 1, pageNum: 1 }]);
    });
  });

  it('takes the address handed back on return: the mailing popup opens with it, and the mail sends it', async () => {
    answers['shop_address/no_page/list'] = () => ({
      status: 1,
      data: [{ id: 'addr-1', orderUserName: '王丽', tel: '13800000005', province: '上海市', city: '上海市', district: '闵行区', detail: '七莘路 1839 号', isDefault: 1 }],
    });
    answers['score/get_gift/online/submit'] = () => ({ status: 1, msg: '邮寄申请已提交' });
    const { ctx } = await mountPage(PointsPage, { route: ROUTE });
    await flush(5);
    // Plays the part of the address page: the chosen id is put in the store before the page is
    // hidden and shown again, since it is on return that the page picks it up.
    useStore().setAddressId('addr-1');
    ctx.setVisible(false);
    ctx.setVisible(true);
    await vi.waitFor(() => expect(feedback.toasts).toEqual([{ title: '地址已更新', icon: 'success' }]));
    await flush(3);
    const mail = document.querySelector('.points__mail')?.textContent ?? '';
    expect(mail).toContain('王丽');
    // Province and city are joined as they stand, so a municipality's name appears twice.
    expect(mail).toContain('上海市上海市闵行区');
    const send = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定邮寄') as HTMLElement;
    send.click();
    await vi.waitFor(() => expect(feedback.toasts).toContainEqual({ title: '邮寄申请已提交', icon: 'success' }));
    // The district part and the detail are joined with a hyphen, giving '上海市上海市闵行区-七莘路 1839 号';
    // name and phone come from the same address record.
    expect(sent('score/get_gift/online/submit')).toEqual([{ expressAddress: '上海市上海市闵行区-七莘路 1839 号', expressName: '王丽', expressTel: '13800000005' }]);
  });

  it('mailing without a chosen address asks for one and sends nothing', async () => {
    const w = await open();
    await buttonOf(w, '积分兑换').trigger('click');
    // The second option leads to mailing, where the third one exchanges for a coupon.
    await w.findAll('.points__option')[1]!.trigger('click');
    await flush(3);
    const send = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定邮寄') as HTMLElement;
    send.click();
    await flush();
    expect(feedback.toasts).toEqual([{ title: '请填写地址信息', icon: 'none' }]);
    // The toast alone would not show that the submit was held back, so the requests are counted
    // too.
    expect(sent('score/get_gift/online/submit')).toHaveLength(0);
  });
});
