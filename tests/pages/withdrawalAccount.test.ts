/*
 * Checks the form that collects a person's bank account for a withdrawal: how it is prefilled,
 * what it sends and when it can be submitted again. The page asks for the user and the earlier
 * requests, and a master without requests is filled from the master record instead. The amount
 * arrives as `num` in the query, so `open` takes the query and gives it to both the stack and the
 * mounted page. Replies come from `answers` by operation, and `sent` returns the posted payloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { getCurrentPages, navigateTo } from '@/platform/stack/navigator';
import AccountPage from '@/pages/my/setUp/back/backidx.vue';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { answerByOp, startSignedIn, type OpAnswer } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/my/setUp/back/backidx';
const EARLIER = { bankTel: '13800000005', idCode: '31011219900315281X', name: '王丽华', bank: '中国邮政储蓄银行', bankAccount: '6217856100012345678', bankType: 7 };
/**
 * Uses other key names than the form: `idCardCode` fills `idCode` and `userName` fills `bankTel`.
 */
const WORKER = { userName: '13800000004', idCardCode: '310115198805124312', name: '李建国' };

let answers: Record<string, OpAnswer>;
const sent = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url.endsWith(op)).map((s) => (s.body as { json: Record<string, unknown> }).json);
/**
 * Reads what the input currently holds. It cannot be used for a master's name and ID, which are
 * not rendered as inputs.
 */
const value = (w: VueWrapper, name: string) => (w.find(`input[name="${name}"]`).element as HTMLInputElement).value;

beforeEach(() => {
  startSignedIn();
  // The two earlier requests differ in name only, so "王丽华" in the form proves that the first entry
  // was taken.
  answers = {
    'user/self': () => ({ status: 1, data: { is_shifu: 0, hongbao: 88 } }),
    'cash_other_pay/self/page/list': () => ({ status: 1, data: { list: [EARLIER, { ...EARLIER, name: '旧的' }], totalNum: 2 } }),
    'worker/self': () => ({ status: 1, data: WORKER }),
    'cash_other_pay/add': () => ({ status: 1, msg: '提交成功' }),
  };
  msw.gateway(answerByOp(answers));
});
afterEach(() => vi.useRealTimers());

async function open(query: Record<string, string> = { num: '20' }): Promise<VueWrapper> {
  void navigateTo({ url: ROUTE, query });
  const { wrapper } = await mountPage(AccountPage, { route: ROUTE, query });
  await flush(8);
  return wrapper;
}
/**
 * Flushes briefly, so a test can look at the page while the request is still out; those that need
 * the reply flush again.
 */
async function submit(w: VueWrapper): Promise<void> {
  await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
  await flush(2);
}

describe('personal withdrawal account form', () => {
  it('fills every field from the latest request and sends them with the amount', async () => {
    const w = await open();
    // The complete list of calls also shows that the master record is not requested for this user.
    expect(msw.seen.map((s) => (s.body as { url: string }).url.replace('/demo/basev2/back/', ''))).toEqual(['user/self', 'cash_other_pay/self/page/list']);
    expect(sent('cash_other_pay/self/page/list')).toEqual([{ page: 1, pageNum: 20 }]);
    expect([value(w, 'name'), value(w, 'bankAccount'), value(w, 'idCode'), value(w, 'bankTel')]).toEqual(['王丽华', EARLIER.bankAccount, EARLIER.idCode, '13800000005']);
    expect(w.find('.account-form__bank-name').text()).toBe('中国邮政储蓄银行');
    await submit(w);
    await flush(5);
    // `num` comes in as the text "20" and has to leave as the number 20; comparing JSON text tells
    // the two apart and fixes the key order.
    expect(JSON.stringify(sent('cash_other_pay/add')[0])).toBe(JSON.stringify({
      bankAccount: EARLIER.bankAccount, bankTel: EARLIER.bankTel, bankType: 7, idCode: EARLIER.idCode, name: '王丽华', num: 20,
    }));
    expect(feedback.toasts).toEqual([{ title: '提现提交成功!', icon: 'success' }]);
    await vi.advanceTimersByTimeAsync(500);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/my/index']);
  });

  it('a master without requests gets name, ID and phone from the master record; name and ID are not editable', async () => {
    answers['user/self'] = () => ({ status: 1, data: { is_shifu: 1 } });
    answers['cash_other_pay/self/page/list'] = () => ({ status: 1, data: { list: [], totalNum: 0 } });
    const w = await open({ num: '320', shifu: '1' });
    expect(w.find('input[name="name"]').exists()).toBe(false);
    expect(w.find('input[name="idCode"]').exists()).toBe(false);
    expect(w.text()).toContain('李建国');
    expect(w.text()).toContain(WORKER.idCardCode);
    expect(value(w, 'bankTel')).toBe('13800000004');
    // The master record has no account number, so this field is left for the user.
    expect(value(w, 'bankAccount')).toBe('');
  });

  it('without num the request carries 0', async () => {
    const w = await open({});
    await submit(w);
    await flush(5);
    expect(sent('cash_other_pay/add')[0]?.num).toBe(0);
  });

  it('sends once: a second tap, valid or not, while the first is on its way never sends again', async () => {
    let release: (v: unknown) => void = () => {};
    // Keeps the reply pending: `release` becomes the promise's resolve function, and the request
    // counts as on its way until the test calls it.
    answers['cash_other_pay/add'] = () => new Promise((r) => (release = r));
    const w = await open();
    await submit(w);
    await submit(w);
    // A failing check during the wait must not free the button.
    await w.find('input[name="bankTel"]').setValue('12');
    await submit(w);
    await w.find('input[name="bankTel"]').setValue('13800000005');
    await submit(w);
    // The first tap gives no toast, the second is told to wait, the third fails on "12" and the
    // fourth has to wait again. The phone check therefore runs before the waiting check.
    expect(feedback.toasts.map((t) => t.title)).toEqual(['提交中,请稍后!', '请输入正确的手机号码', '提交中,请稍后!']);
    release({ status: 1, msg: '提交成功' });
    await flush(5);
    // Counted after the release, so a request held back during the wait would be caught too.
    expect(sent('cash_other_pay/add')).toHaveLength(1);
  });

  it.each([
    { case: 'status -1', reply: { status: -1, msg: '提现金额超出可提现佣金' } },
    { case: 'status 2', reply: { status: 2, msg: '审核中，请勿重复提交' } },
  ])('a refusal ($case) shows its message only, keeps the form and frees the button', async ({ reply }) => {
    answers['cash_other_pay/add'] = () => reply;
    const w = await open();
    await submit(w);
    await flush(5);
    // Longer than the 500 ms after which a success leaves the page.
    await vi.advanceTimersByTimeAsync(1000);
    expect(feedback.toasts).toEqual([{ title: reply.msg, icon: 'none' }]);
    expect(value(w, 'name')).toBe('王丽华');
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
    await submit(w);
    await flush(5);
    expect(sent('cash_other_pay/add')).toHaveLength(2);
  });

  it('no answer: the button is free again', async () => {
    const w = await open();
    // Breaks the connection, so the page gets no status at all and has to free the button on the
    // failure itself.
    msw.server.use(msw.http.post('http://localhost:3000/j/token', () => msw.HttpResponse.error()));
    await submit(w);
    await flush(8);
    expect(feedback.toasts.some((t) => t.icon === 'success')).toBe(false);
    // Has to be set again, as the failing handler would keep answering. It gives the same reply to
    // every operation, which is enough for the one request that follows.
    msw.gateway(() => ({ status: 1, msg: '提交成功' }));
    await submit(w);
    await flush(5);
    expect(feedback.toasts.at(-1)).toEqual({ title: '提现提交成功!', icon: 'success' });
  });
});
