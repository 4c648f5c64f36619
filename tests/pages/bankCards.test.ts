/*
 * Covers the bank-card list and its two forms, for adding and for editing. Every page is pushed on
 * the real stack and mounted with the same route and query, so a test can compare the stack after
 * a delayed move. Requests are answered by operation name from the answers object, and sent reads
 * back the bodies. The list and its back arrow also share the stored value getInfosew, which
 * decides where the arrow leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { getStorageSync, setStorageSync } from '@/platform';
import { getCurrentPages, navigateTo } from '@/platform/stack/navigator';
import ListPage from '@/pages/my/setUp/back/bankcard.vue';
import AddPage from '@/pages/my/setUp/back/increase.vue';
import EditPage from '@/pages/my/setUp/back/editincrease.vue';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { answerByOp, startSignedIn, type OpAnswer } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
/**
 * Here bank holds the card number and bankAccount the bank's name. The second card has no bank
 * name and must therefore be left out of the list.
 */
const CARDS = [
  { id: 'c1', name: '王浦东', bank: '6217001210024567890', bankAccount: '中国建设银行', alipayAccount: 'old@alipay', type: 2 },
  { id: 'c2', name: '无银行名', bank: '6222', bankAccount: '', alipayAccount: '', type: 2 },
];
/**
 * Tests change single entries of this object. A new object assigned later would not reach the
 * gateway, which is given this one in beforeEach.
 */
let answers: Record<string, OpAnswer>;
const sent = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url.includes(op)).map((s) => s.body as { url: string; json: Record<string, unknown> });
const stack = () => getCurrentPages().map((p) => p.route);

beforeEach(() => {
  startSignedIn();
  answers = {
    'user/self': () => ({ status: 1, data: { is_city: 1 } }),
    'cash_card/no_page/list': () => ({ status: 1, data: CARDS }),
    'cash_card/add': () => ({ status: 1, msg: '添加成功' }),
    'cash_card/save': () => ({ status: 1, msg: '修改成功' }),
    'cash_card/del': () => ({ status: 1, msg: '成功' }),
  };
  msw.gateway(answerByOp(answers));
});
afterEach(() => vi.useRealTimers());

async function open(page: Component, route: string, query: Record<string, string> = {}): Promise<VueWrapper> {
  // The push gives the page an entry above home, so leaving it has a visible effect on the stack.
  void navigateTo({ url: route, query });
  const { wrapper } = await mountPage(page, { route, query });
  await flush(8);
  return wrapper;
}
const press = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click');
  await flush(5);
};

describe('bank-card list', () => {
  it('lists cards with a bank name as holder over bank, never the card number, and writes the back rule', async () => {
    // A value from earlier use is set first, to show that opening the list overwrites it with 1.
    setStorageSync('getInfosew', 2);
    const w = await open(ListPage, '/pages/my/setUp/back/bankcard');
    expect(w.findAll('.bank-card-row').map((r) => r.text())).toEqual(['王浦东中国建设银行']);
    expect(w.text()).not.toContain(CARDS[0]!.bank);
    expect(getStorageSync('getInfosew')).toBe(1);
    await press(w, '[aria-label="返回"]');
    // With 1 stored, the arrow goes back one page, which leaves home alone.
    expect(stack()).toEqual(['/pages/home/index']);
  });

  it('back arrow with another stored value opens the settings page', async () => {
    const w = await open(ListPage, '/pages/my/setUp/back/bankcard');
    // Must come after the page is open, since opening writes 1 and would undo it.
    setStorageSync('getInfosew', 2);
    await press(w, '[aria-label="返回"]');
    expect(stack().at(-1)).toBe('/pages/my/setUp/setUp');
  });

  it.each([
    { case: 'accepted', reply: { status: 1, msg: '成功' }, toasts: [{ title: '删除成功', icon: 'success' }] },
    { case: 'accepted with a message', reply: { status: 1, msg: '已删除' }, toasts: [{ title: '已删除', icon: 'success' }] },
    { case: 'refused', reply: { status: -1, msg: '该银行卡有处理中的提现' }, toasts: [{ title: '该银行卡有处理中的提现', icon: 'none' }] },
  ])('delete $case: $toasts.0.title, the list is asked again 500 ms later', async ({ reply, toasts }) => {
    answers['cash_card/del'] = () => reply;
    const w = await open(ListPage, '/pages/my/setUp/back/bankcard');
    await press(w, '[aria-label="删除"]');
    // The confirmation is accepted by default; a test that wants a refusal queues it beforehand.
    expect(feedback.modals.map((m) => m.content)).toEqual(['是否确认删除']);
    expect(sent('cash_card/del').map((r) => r.url)).toEqual(['/demo/basev2/back/cash_card/del?id=c1']);
    expect(feedback.toasts).toEqual(toasts);
    // Counted before the clock moves, so the comparison holds however many times the list was read
    // on opening. The reload comes after a refused delete as well.
    const lists = sent('cash_card/no_page/list').length;
    await vi.advanceTimersByTimeAsync(500);
    await flush(5);
    expect(sent('cash_card/no_page/list').length).toBe(lists + 1);
  });

  it('delete cancelled: no call', async () => {
    // Queued before the tap, because the question takes its answer when it opens.
    feedback.answers.push('cancel');
    const w = await open(ListPage, '/pages/my/setUp/back/bankcard');
    await press(w, '[aria-label="删除"]');
    expect(sent('cash_card/del')).toHaveLength(0);
  });

  it('edit opens the form with the card id only', async () => {
    const w = await open(ListPage, '/pages/my/setUp/back/bankcard');
    await press(w, '[aria-label="修改"]');
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/my/setUp/back/editincrease', query: { id: 'c1' } });
  });
});

describe('bank-card forms', () => {
  const fill = async (w: VueWrapper, f: Record<string, string>) => {
    // Only the named inputs are touched; the others keep what the page loaded.
    for (const [k, v] of Object.entries(f)) await w.find(`input[name="${k}"]`).setValue(v);
  };
  const submit = async (w: VueWrapper) => {
    await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await flush(5);
  };

  it('add: sends the card and opens the withdrawal page 1 s after "添加成功"', async () => {
    const w = await open(AddPage, '/pages/my/setUp/back/increase');
    await fill(w, { name: '王浦东', bankAccount: '中国建设银行', bank: '6217001210024567890' });
    await submit(w);
    // Comparing the serialised text also fixes the order of the keys, which toEqual would ignore.
    // The form has no alipay value here, so it goes out as an empty string.
    expect(JSON.stringify(sent('cash_card/add')[0]?.json)).toBe(JSON.stringify({ bank: '6217001210024567890', bankAccount: '中国建设银行', alipayAccount: '', name: '王浦东', type: 2 }));
    expect(feedback.toasts).toEqual([{ title: '添加成功', icon: 'success' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack().at(-1)).toBe('/pages/my/skype/withdrawal/withdrawal');
  });

  it.each([
    { status: -1, msg: '银行卡账号格式不正确' },
    { status: 0, msg: '系统繁忙' },
  ])('add refused with status $status: only its message, the form stays filled', async (reply) => {
    answers['cash_card/add'] = () => reply;
    const w = await open(AddPage, '/pages/my/setUp/back/increase');
    await fill(w, { name: '王浦东', bankAccount: '中国建设银行', bank: '62170' });
    await submit(w);
    // Waits as long as a successful add would before moving on, so staying on the form is
    // meaningful.
    await vi.advanceTimersByTimeAsync(1000);
    expect(feedback.toasts).toEqual([{ title: reply.msg, icon: 'none' }]);
    expect(stack().at(-1)).toBe('/pages/my/setUp/back/increase');
    expect((w.find('input[name="bank"]').element as HTMLInputElement).value).toBe('62170');
  });

  it('edit: reads the card by id, checks in order, saves with its alipay account and goes back after "修改成功"', async () => {
    const w = await open(EditPage, '/pages/my/setUp/back/editincrease', { id: 'c1' });
    // No operation for a single card is answered here, so the form has to find c1 in the list
    // reply.
    expect((w.find('input[name="bank"]').element as HTMLInputElement).value).toBe(CARDS[0]!.bank);
    await fill(w, { bankAccount: '' });
    await submit(w);
    // The emptied bank name stops the save, which is why the first recorded save below belongs to
    // the second submission.
    expect(feedback.toasts.map((t) => t.title)).toEqual(['请输入银行名称']);
    await fill(w, { bankAccount: '建设银行上海分行' });
    await submit(w);
    // The alipay account is carried over from the loaded card though the test never enters it, and
    // unlike the add, the body has no type.
    expect(JSON.stringify(sent('cash_card/save')[0]?.json)).toBe(JSON.stringify({
      alipayAccount: 'old@alipay', name: '王浦东', id: 'c1', bank: CARDS[0]!.bank, bankAccount: '建设银行上海分行',
    }));
    expect(feedback.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'success' });
    await vi.advanceTimersByTimeAsync(1000);
    // One second after the message the form is gone and only home remains.
    expect(stack()).toEqual(['/pages/home/index']);
  });
});
