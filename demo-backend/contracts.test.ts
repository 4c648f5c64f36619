/*
 * Reads the seeded contracts as two different signed-in users, to pin down who sees which
 * contract, how its stages and repayment rates are answered, and how its PDF is served. The JSON
 * operations go through the gateway by way of asker, the documents through restCall.
 */
import { describe, expect, it } from 'vitest';
import { asker, loginToken } from '../tests/support/demoGateway.ts';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';
import { SEEDED_CONTRACTS } from './modules/bContract.ts';

describe('demo contracts', () => {
  it('lists only the caller\'s contracts and stages, and serves their documents', async () => {
    const be = new Backend(modules);
    const mine = asker(be, 'token', await loginToken(be, '13800000006'));
    const other = asker(be, 'token', await loginToken(be, '13800000001'));
    const first = await mine('b_contract/page/list/app', { page: 1, pageNum: 10 });
    const data = first.data as { list: { id: string; code: number }[]; totalNum: number; map: Record<string, unknown> };
    // Page 1 holds 10 rows while totalNum counts all 12 of the caller's contracts, before paging.
    expect([data.list.length, data.totalNum]).toEqual([10, 12]);
    // The map has one entry for each contract on the page, in list order, not for all 12.
    expect(Object.keys(data.map)).toEqual(data.list.map((c) => c.id));
    expect(((await other('b_contract/page/list/app', { page: 1, pageNum: 10 })).data as { list: unknown[] }).list).toEqual([]);
    const byId = await mine('b_contract/page/list/app', { page: 1, pageNum: 2, ids: [SEEDED_CONTRACTS.first] });
    expect((byId.data as { list: { id: string }[] }).list.map((c) => c.id)).toEqual([SEEDED_CONTRACTS.first]);
    const stages = await mine('b_contract_order/list/app', { page: 1, pageNum: 99, contractId: SEEDED_CONTRACTS.first });
    expect((stages.data as { list: unknown[] }).list.length).toBeGreaterThan(0);
    // Naming another user's contract is refused with -1, unlike the contract list, which is merely
    // empty.
    expect(await other('b_contract_order/list/app', { page: 1, pageNum: 99, contractId: SEEDED_CONTRACTS.first })).toMatchObject({ status: -1 });
    // Each rate is the part divided by the total: 300 / 1000 = 0.3 and 700 / 1000 = 0.7. Without
    // the list of parts the call is refused.
    expect((await mine('b_contract_order/back_money/rate', { totalMoney: 1000, backMoneyList: [300, 700] })).data).toEqual([0.3, 0.7]);
    expect(await mine('b_contract_order/back_money/rate', { totalMoney: 1000 })).toMatchObject({ status: -1 });
    const pdf = await be.restCall('GET', `/demo-files/contracts/${SEEDED_CONTRACTS.first}.pdf`, undefined, {}, null);
    expect([pdf?.contentType, String(pdf?.body).slice(0, 8)]).toEqual(['application/pdf', '%PDF-1.4']);
    // The 404 comes from the route's handler. A path with no route makes restCall return null, and
    // http would then be undefined.
    expect((await be.restCall('GET', '/demo-files/contracts/bc-2007-removed.pdf', undefined, {}, null))?.http).toBe(404);
  });
});
