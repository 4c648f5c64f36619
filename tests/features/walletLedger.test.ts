/*
 * Covers how wallet records become display text, how a paged history reply is fitted to a list
 * that counts rows, and which addresses the payment view may load. A reply tells the number of
 * pages, while the list compares a row total with the rows it holds; historyPage bridges the two
 * from the page number and the rows loaded before.
 */
import { describe, expect, it } from 'vitest';
import { cashLogRows, cashLogStatusText, dateOf, movementAmount } from '@/features/wallet/ledger';
import { payPageUrl } from '@/platform/device/payView';
import { historyPage } from '@/features/wallet/usePointsHistory';

describe('withdrawal log texts', () => {
  // An unknown or missing status gives an empty text rather than another state's label.
  it.each([
    [1, '待审核'], ['1', '待审核'], [2, '提现失败'], [3, '提现成功'], [4, '拒绝提现'], [5, ''], [undefined, ''],
  ])('status %s → "%s"', (status, text) => {
    expect(cashLogStatusText({ status })).toBe(text);
  });

  // The date is what stands before the T; a text with a space there has no such mark and comes
  // back whole, time included.
  it.each([
    ['2026-12-18T08:45:10', '2026-12-18'],
    ['2026-12-18T08:45:10.000Z', '2026-12-18'],
    ['2026-12-18 08:45:10', '2026-12-18 08:45:10'],
    ['', ''],
    [undefined, ''],
  ])('date of %s → "%s"', (v, d) => {
    expect(dateOf(v)).toBe(d);
  });

  it('shows "到账日期" only once handled', () => {
    expect(cashLogRows({ createTime: '2026-12-18T08:45:10', num: 20, status: 1, handleTime: '' }).map((r) => r.label)).toEqual(['提现日期', '提现金额', '审核进度']);
    // The fourth row depends on handleTime, not on success: this withdrawal failed and still has
    // it.
    expect(cashLogRows({ createTime: '2026-11-20T18:05:00', num: 30, status: 2, handleTime: '2026-11-21T09:30:00' })).toEqual([
      { label: '提现日期', value: '2026-11-20' }, { label: '提现金额', value: '30' }, { label: '审核进度', value: '提现失败' }, { label: '到账日期', value: '2026-11-21' },
    ]);
  });

  it('writes a movement as its sign then the amount', () => {
    expect(movementAmount({ type: '+', count: 5 })).toBe('+5');
    expect(movementAmount({ type: '-', count: '22.5' })).toBe('-22.5');
  });
});

describe('history pages to pageTotal', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ notes: `n${i}` }));
  // before is the number of rows already loaded. On page 3 of 3 that is 20, plus 3 new ones, so a
  // total above 23 would make the list ask again. The reply for a page past the end still holds
  // seven rows, and these must be dropped or they would be added to the list.
  it.each([
    { case: 'first of three pages', page: 1, before: 0, reply: { data: rows(10), pageTotal: 3 }, list: 10, more: true },
    { case: 'the last page', page: 3, before: 20, reply: { data: rows(3), pageTotal: 3 }, list: 3, more: false },
    { case: 'a single page', page: 1, before: 0, reply: { data: rows(7), pageTotal: 1 }, list: 7, more: false },
    { case: 'a page above pageTotal adds nothing', page: 2, before: 7, reply: { data: rows(7), pageTotal: 1 }, list: 0, more: false },
    { case: 'an empty history', page: 1, before: 0, reply: { data: [], pageTotal: 0 }, list: 0, more: false },
    { case: 'pageTotal as text', page: 1, before: 0, reply: { data: rows(10), pageTotal: '2' }, list: 10, more: true },
  ])('$case', ({ page, before, reply, list, more }) => {
    const out = historyPage(reply, page, before);
    expect(out.status).toBe(1);
    expect(out.data?.list).toHaveLength(list);
    // More rows are expected while totalNum exceeds those held; a missing total counts as 0 and so
    // ends the list.
    expect((out.data?.totalNum ?? 0) > before + list).toBe(more);
  });

  it('passes a refusal on as it came', () => {
    const refused = { status: -1, msg: '请先登录' };
    // toBe asks for the same object, so status and msg reach the caller untouched.
    expect(historyPage(refused, 1, 0)).toBe(refused);
  });
});

describe('payment pages the top-up may load', () => {
  const hosts = 'mclient.alipay.com,wx.tenpay.com';
  const demoHosts = 'localhost,127.0.0.1';
  // Hosts match as a whole and regardless of case: a listed name in the query or at the front of a
  // longer host doesn't count. The first list needs https, while the demo hosts also pass with
  // http and a port. An address with a user name and password is refused even on a listed host.
  it.each([
    ['https://mclient.alipay.com/cashier?order=1', true],
    ['https://WX.TENPAY.com/pay', true],
    ['http://mclient.alipay.com/cashier', false],
    ['https://mclient.alipay.com.evil.example/x', false],
    ['https://evil.example/?next=https://wx.tenpay.com', false],
    ['https://user:pw@wx.tenpay.com/pay', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['//wx.tenpay.com/pay', false],
    ['http://127.0.0.1:4741/demo-pay/checkout?order_id=1', true],
    ['http://localhost:5216/demo-pay/checkout', true],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, allowed) => {
    // With base null, an address without a scheme such as //wx.tenpay.com/pay has nothing to
    // resolve against; null is the refusal.
    expect(payPageUrl(url, { base: null, hosts, demoHosts }) !== null).toBe(allowed);
  });

  it('a deployment without demo hosts refuses them', () => {
    // The same host and port pass in the table above, so the refusal here comes from the demo
    // list.
    expect(payPageUrl('http://127.0.0.1:4741/demo-pay/checkout', { base: null, hosts, demoHosts: '' })).toBeNull();
  });
});
