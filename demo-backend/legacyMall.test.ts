/*
 * Checks the REST cart and the courier lookup from the side of two accounts, one owning the data
 * and one not. Each test signs both in on its own Backend, sends the same ids or tracking number
 * under either token, and tells the cases apart by status and message. The cart test works on the
 * seeded lines in sequence, so later counts depend on the deletions before them.
 */
import { describe, expect, it } from 'vitest';
import { loginToken, restPost as rest } from '../tests/support/demoGateway.ts';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';

describe('demo REST cart and courier tracking', () => {
  it('keeps quantities within the stock and lets only the owner change or delete a line', async () => {
    const be = new Backend(modules);
    const me = await loginToken(be, '13800000001');
    const other = await loginToken(be, '13800000005');
    const lines = (await rest(be, '/get_carts', undefined, me)).data as { id: string; shengyu_count: number }[];
    expect(lines).toHaveLength(4);
    const [a, b] = lines;
    // One above the remaining stock is the smallest quantity that must fail.
    expect(await rest(be, '/update_carts', { id: a!.id, buy_count: a!.shengyu_count + 1 }, me)).toMatchObject({ status: -1, msg: '库存不足' });
    expect(await rest(be, '/update_carts', { id: a!.id, buy_count: 3 }, other)).toMatchObject({ status: -1 });
    expect(await rest(be, '/del_carts', { gwc_id: `${a!.id},${b!.id}` }, other)).toMatchObject({ status: -1 });
    // An empty id list is an error, not a deletion of nothing that succeeds.
    expect(await rest(be, '/del_carts', { gwc_id: '' }, me)).toMatchObject({ status: -1 });
    expect(await rest(be, '/del_carts', { gwc_id: `${a!.id},${b!.id}` }, me)).toMatchObject({ status: 1 });
    // The line went with the pair above, so deleting it again finds nothing; of four lines two
    // remain.
    expect(await rest(be, '/del_carts', { gwc_id: a!.id }, me)).toMatchObject({ status: -1, msg: '购物车商品不存在' });
    expect(((await rest(be, '/get_carts', undefined, me)).data as unknown[]).length).toBe(2);
  });

  it('tracks only the caller\'s shipped orders under their courier\'s code', async () => {
    const be = new Backend(modules);
    const me = await loginToken(be, '13800000001');
    const ok = await rest(be, '/kuadi_query', { wlName: 'zhongtong', wlCode: '78419920334512' }, me);
    expect((ok.data as { context: string }[])[0]?.context).toContain('签收');
    // The owner learns that courier and number do not match, while another account with the right
    // pair is told there is no tracking information.
    expect(await rest(be, '/kuadi_query', { wlName: 'shunfeng', wlCode: '78419920334512' }, me)).toMatchObject({ status: -1, msg: '快递公司与单号不符' });
    expect(await rest(be, '/kuadi_query', { wlName: 'zhongtong', wlCode: '78419920334512' }, await loginToken(be, '13800000005'))).toMatchObject({ status: -1, msg: '暂无物流信息' });
  });
});
