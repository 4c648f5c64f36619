/*
 * Drives the withdrawal page along its two roads. A city partner or merchant passes a popup with
 * an invoice and then a confirmation, which ends in a `cash_company/apply` request; for other
 * users the page checks the amount and hands it to the account form in the query. `user` decides
 * the road, and the page reads it while mounting, so a test has to set it before `open`. Replies
 * come from `answers`, and `sent`, `toasts` and `stack` read back the outcome. The bank picker is
 * never operated: its `bankInfo` event is emitted by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { $emit } from '@/platform';
import { getCurrentPages, navigateTo } from '@/platform/stack/navigator';
import WithdrawalPage from '@/pages/my/skype/withdrawal/withdrawal.vue';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { answerByOp, startSignedIn, type OpAnswer } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/my/skype/withdrawal/withdrawal';
const INVOICE = 'https://files.example/invoice-1.png';
/**
 * Holds more than the request may carry: `id`, `alipayAccount` and `type` must stay behind, which
 * the exact comparison of the sent body checks.
 */
const CARD = { id: 'cc1', name: '上海浦东城市服务有限公司', bank: '6222021001123456789', bankAccount: '中国工商银行', alipayAccount: '', type: 2 };
/**
 * The balance is text here and a number for the merchant, so the page meets both forms.
 */
const CITY = { userName: '13800000002', is_city: 1, is_shangjia: 0, is_shifu: 0, hongbao: '1288.50' };
const MERCHANT = { userName: '13800000003', is_city: 0, is_shangjia: 1, is_shifu: 0, hongbao: 560 };

let answers: Record<string, OpAnswer>;
let user: Record<string, unknown>;

/**
 * Matches the start of the operation and returns whole bodies, so callers still have to pick
 * `json`.
 */
const sent = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url.startsWith(`/demo/basev2/back/${op}`)).map((s) => s.body as { url: string; json: Record<string, unknown> });
const toasts = () => feedback.toasts.map((t) => t.title);
// The stack starts at the home tab with this page on top.
const stack = () => getCurrentPages().map((p) => p.route).slice(1);

// The invoice tile's own upload has its tests; here it hands the page a stored picture.
const stubs = {
  UploadGrid: { props: ['modelValue'], emits: ['update:modelValue'], template: `<button class="invoice-stub" @click="$emit('update:modelValue', ['${INVOICE}'])">上传</button>` },
};

beforeEach(() => {
  startSignedIn();
  void navigateTo({ url: ROUTE });
  // The default. The `user/self` answer reads the variable when the request arrives, so assigning
  // another user before `open` is enough.
  user = CITY;
  answers = {
    'user/self': () => ({ status: 1, data: user }),
    'cash_card/no_page/list': () => ({ status: 1, data: [CARD] }),
    'cash_company/apply': () => ({ status: 1, msg: '提现申请已提交' }),
  };
  // The gateway is given this very object. Tests may replace single entries later, but assigning a
  // new object to `answers` would leave the gateway with the old one.
  msw.gateway(answerByOp(answers));
});
afterEach(() => vi.useRealTimers());

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(WithdrawalPage, { route: ROUTE, global: { stubs } });
  await flush(5);
  return wrapper;
}

/**
 * Compares the full label, which keeps "确定" apart from "确认提现", and throws with the label so that a
 * missing button is not mistaken for a click without effect.
 */
const button = (w: VueWrapper, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text);
  if (!b) throw new Error(`no button ${text}`);
  return b;
};
async function press(w: VueWrapper, text: string): Promise<void> {
  await button(w, text).trigger('click');
  await flush(5);
}

/** Everything a company withdrawal needs: amount, password (city partners), card by the picker's event, invoice. */
async function fillCompany(w: VueWrapper, o: { password?: string } = {}): Promise<void> {
  // Amount, password and card come first, because the invoice is added in the popup that "确认提现"
  // opens. The helper ends with that popup open; nothing is sent until the caller presses "确定".
  await w.find('input[name="amount"]').setValue('500');
  // A merchant has no such field and `setValue` would fail on it, so leaving the option out skips
  // the step.
  if (o.password !== undefined) await w.find('input[name="password"]').setValue(o.password);
  // Works only once the page is mounted and listening; an event emitted before `open` would be
  // lost.
  $emit('bankInfo', { info: CARD });
  await flush();
  await press(w, '确认提现');
  await w.find('.invoice-stub').trigger('click');
  await flush();
}

describe('withdrawal page, company road', () => {
  it('sends a city partner\'s request with the card copied unchanged and the password, then relaunches the me tab', async () => {
    const w = await open();
    await fillCompany(w, { password: 'pc123456' });
    expect(w.find('.withdrawal__card-name').text()).toBe(CARD.name);
    await press(w, '确定');
    expect(feedback.modals.map((m) => [m.title, m.content, m.confirmColor, m.cancelColor])).toEqual([['提示', '确认是否提现？', '#007B45', '#333']]);
    const [req] = sent('cash_company/apply');
    // Compared as JSON text, so an extra key or another key order fails too, and `num` has to stay
    // the typed text "500".
    expect(JSON.stringify(req?.json)).toBe(JSON.stringify({
      bank: CARD.bank, bankAccount: CARD.bankAccount, invoiceFile: INVOICE, name: CARD.name, pcManagerPassword: 'pc123456', num: '500',
    }));
    expect(feedback.toasts).toEqual([{ title: '提现申请已提交', icon: 'success' }]);
    // The password is emptied at once, while the page itself stays for another second.
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('');
    expect(stack()).toEqual([ROUTE]);
    await vi.advanceTimersByTimeAsync(1000);
    // The home tab below is gone as well, so the stack is replaced and not just extended.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/my/index']);
  });

  it.each([
    { case: 'status -1', reply: { status: -1, msg: '提现金额超出可提现佣金' } },
    { case: 'status 0', reply: { status: 0, msg: '系统繁忙' } },
  ])('a refusal ($case) keeps every entry, the password included, and stays', async ({ reply }) => {
    answers['cash_company/apply'] = () => reply;
    const w = await open();
    await fillCompany(w, { password: 'pc123456' });
    await press(w, '确定');
    // Twice the 1000 ms after which a success leaves the page, so a relaunch after a refusal would
    // show.
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts()).toEqual([reply.msg]);
    expect(feedback.toasts.every((t) => t.icon !== 'success')).toBe(true);
    expect(stack()).toEqual([ROUTE]);
    expect((w.find('input[name="amount"]').element as HTMLInputElement).value).toBe('500');
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('pc123456');
    expect(w.find('.withdrawal__card-name').text()).toBe(CARD.name);
    // Nothing to type again: the same request goes out a second time.
    await press(w, '确认提现');
    await press(w, '确定');
    // The invoice is not clicked a second time, so the two bodies can only be equal if the page
    // kept the picture along with the other entries.
    const [first, second] = sent('cash_company/apply');
    expect(second?.json).toEqual(first?.json);
    expect(second?.json).toMatchObject({ invoiceFile: INVOICE, pcManagerPassword: 'pc123456', num: '500' });
  });

  it('a merchant has no password field and sends no password key', async () => {
    user = MERCHANT;
    const w = await open();
    expect(w.find('input[name="password"]').exists()).toBe(false);
    await fillCompany(w);
    await press(w, '确定');
    // An empty password would still be a key in the JSON, so the keys themselves are compared.
    expect(Object.keys(sent('cash_company/apply')[0]?.json ?? {})).toEqual(['bank', 'bankAccount', 'invoiceFile', 'name', 'num']);
  });

  // Rows that lack several things also fix the order of the checks: the password comes before
  // everything else, and card and amount come before the invoice. The last row lacks nothing but
  // asks for 561 with a balance of 560.
  it.each([
    { case: 'city partner without password, nothing else either', user: CITY, setup: 'none', toast: '请输入pc端后台密码' },
    { case: 'no card', user: MERCHANT, setup: 'amount', toast: '请选择银行账户' },
    { case: 'no amount', user: MERCHANT, setup: 'card', toast: '请选择提现数量' },
    { case: 'no invoice', user: MERCHANT, setup: 'card+amount', toast: '请上传发票图片' },
    { case: 'above the balance', user: MERCHANT, setup: 'all, 561', toast: '提现金额不足' },
  ])('checks after the confirmation: $case → "$toast", nothing sent', async ({ user: u, setup, toast }) => {
    user = u;
    const w = await open();
    // `setup` is searched for words: "card+amount" triggers both steps, and "all, 561" triggers
    // every step and takes its amount from the end. The other rows use 100, well inside the
    // balance.
    if (setup.includes('amount') || setup.startsWith('all')) await w.find('input[name="amount"]').setValue(setup.endsWith('561') ? '561' : '100');
    if (setup.includes('card') || setup.startsWith('all')) $emit('bankInfo', { info: CARD });
    await press(w, '确认提现');
    // The popup opens before anything is tested.
    expect(toasts()).toEqual([]);
    // Only the "all" row adds the invoice, so "card+amount" gets as far as the invoice check and
    // stops there.
    if (setup.startsWith('all')) await w.find('.invoice-stub').trigger('click');
    await press(w, '确定');
    expect(toasts()).toEqual([toast]);
    expect(sent('cash_company/apply')).toHaveLength(0);
  });

  it('a mistyped amount is never sent: "请输入正整数" after the confirmation and the amount emptied', async () => {
    user = MERCHANT;
    const w = await open();
    // `setValue` does not leave the field, so the check on blur has not run and the amount reaches
    // the confirmation unfiltered.
    await w.find('input[name="amount"]').setValue('1.5');
    $emit('bankInfo', { info: CARD });
    await press(w, '确认提现');
    await w.find('.invoice-stub').trigger('click');
    await press(w, '确定');
    expect(toasts()).toEqual(['请输入正整数']);
    expect((w.find('input[name="amount"]').element as HTMLInputElement).value).toBe('');
    expect(sent('cash_company/apply')).toHaveLength(0);
  });

  it('cancelling the confirmation reopens the popup with the picture; "取消" drops it', async () => {
    user = MERCHANT;
    const w = await open();
    await fillCompany(w);
    // Queued for one dialog only; the confirmation at the end of this test is accepted again.
    feedback.answers.push('cancel');
    await press(w, '确定');
    expect(sent('cash_company/apply')).toHaveLength(0);
    expect(w.find('.invoice-stub').exists()).toBe(true);
    // Only the picture is dropped. Card and amount are checked before the invoice, so the invoice
    // toast at the end shows that both were kept.
    await press(w, '取消');
    await press(w, '确认提现');
    await press(w, '确定');
    expect(toasts()).toEqual(['请上传发票图片']);
  });

  it('card row: without cards tells the user and opens the card list 1 s later; with cards opens the picker', async () => {
    answers['cash_card/no_page/list'] = () => ({ status: 1, data: [] });
    const w = await open();
    await w.find('.withdrawal__card').trigger('click');
    await vi.waitFor(() => expect(toasts()).toEqual(['请先添加银行卡账户']));
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack()).toEqual([ROUTE, '/pages/my/setUp/back/bankcard']);
    // Takes effect without mounting again, so the page must not keep deciding by the empty list it
    // got earlier.
    answers['cash_card/no_page/list'] = () => ({ status: 1, data: [CARD] });
    await w.find('.withdrawal__card').trigger('click');
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/my/skype/selectBank/selectBank'));
  });

  it('stops listening to the picker when the page unloads', async () => {
    const { wrapper, ctx } = await mountPage(WithdrawalPage, { route: ROUTE, global: { stubs } });
    await flush(5);
    // A listener left behind would still accept the card and render its name. The page is mounted
    // directly here because `open` does not return `ctx`.
    ctx.unload();
    $emit('bankInfo', { info: CARD });
    await flush();
    expect(wrapper.find('.withdrawal__card-name').exists()).toBe(false);
  });
});

describe('withdrawal page, personal road', () => {
  // Both amounts equal the balance, so the limit is inclusive: 88 of 88 passes here, while 89 is
  // refused in the next test.
  it.each([
    { case: 'a master', user: { is_shifu: 1, hongbao: 320 }, amount: '320', query: { num: '320', shifu: '1' } },
    { case: 'an ordinary user', user: { hongbao: 88 }, amount: '88', query: { num: '88' } },
  ])('$case with the whole balance opens the account form', async ({ user: u, amount, query }) => {
    user = u;
    const w = await open();
    await w.find('input[name="amount"]').setValue(amount);
    await press(w, '确认提现');
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/my/setUp/back/backidx', query });
  });

  it.each([
    { amount: '', toast: '请选择提现数量' },
    { amount: '89', toast: '提现金额不足' },
  ])('"$amount" → "$toast" and stays', async ({ amount, toast }) => {
    // Without any role flag the page takes the personal road, so no popup is involved.
    user = { hongbao: 88 };
    const w = await open();
    await w.find('input[name="amount"]').setValue(amount);
    await press(w, '确认提现');
    expect(toasts()).toEqual([toast]);
    expect(stack()).toEqual([ROUTE]);
  });

  // Loose parsing would accept some of these as other numbers: `parseInt` makes 1 of "1.5", 12 of
  // "012" and 5 of "5元". Zero and negative amounts are refused as well.
  it.each(['1.5', '012', '0', '5元', '-3'])('"%s" is emptied with "请输入正整数" on leaving the field, never kept as other digits', async (typed) => {
    const w = await open();
    const input = w.find('input[name="amount"]');
    await input.setValue(typed);
    // Leaving the field starts the check; `setValue` alone fires just the input event.
    await input.trigger('blur');
    await flush();
    expect(toasts()).toEqual(['请输入正整数']);
    expect((input.element as HTMLInputElement).value).toBe('');
  });

  it('an amount that reaches "确认提现" without leaving the field gets the same rule and opens nothing', async () => {
    user = { hongbao: 88 };
    const w = await open();
    // 1.5 lies below the balance of 88, so a balance check alone would let it through to the
    // account form.
    await w.find('input[name="amount"]').setValue('1.5');
    await press(w, '确认提现');
    expect(toasts()).toEqual(['请输入正整数']);
    expect((w.find('input[name="amount"]').element as HTMLInputElement).value).toBe('');
    expect(stack()).toEqual([ROUTE]);
  });
});
