/*
 * Runs the address book and points endpoints of the demo backend through its gateway, signed in as
 * seeded accounts. Each test builds a new Backend, and the expected flags, ids and totals come
 * from the seed data, so changing those seeds breaks these tests. Most checks read the list again
 * after a write, because a refusal must also leave the stored records as they were.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from '../core.ts';
import { modules } from './index.ts';
import { asker, loginToken } from '../../tests/support/demoGateway.ts';

/**
 * Logs in first, then binds the token to the returned function, so its calls run as that user on
 * this same backend.
 */
async function signedIn(b: Backend, userName: string) {
  return asker(b, 'token', await loginToken(b, userName));
}

/**
 * A complete address the endpoints accept. Tests spread it and override a field, so a refusal can
 * be pinned on that override.
 */
const address = { orderUserName: '李华', tel: '13912345678', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 90 号' };
/**
 * `isDefault` is 1 for the default address and 2 for the others.
 */
type Row = { id: string; orderUserName: string; isDefault: number };

describe('demo address book', () => {
  it('keeps each user to their own records: another user\'s save and delete are refused', async () => {
    const b = new Backend(modules);
    const customer = await signedIn(b, '13800000001');
    const referrer = await signedIn(b, '13800000005');
    const theirs = ((await referrer('shop_address/no_page/list')).data as Row[])[0]!;
    // The fields sent are valid, so the refusal comes from whose record it is.
    expect(await customer('shop_address/save', { ...address, id: theirs.id, isDefault: 2 })).toMatchObject({ status: -1 });
    expect(await customer(`shop_address/del?id=${theirs.id}`)).toMatchObject({ status: -1 });
    expect(((await customer('shop_address/no_page/list')).data as Row[]).map((a) => a.id)).not.toContain(theirs.id);
    // The name is still 王丽, not the 李华 that was sent, so the refused save wrote nothing and the
    // refused delete removed nothing.
    expect(((await referrer('shop_address/no_page/list')).data as Row[])[0]).toMatchObject({ id: theirs.id, orderUserName: '王丽' });
  });

  it('one default at a time: adding or saving a default clears the others; a non-default save leaves them', async () => {
    const b = new Backend(modules);
    const customer = await signedIn(b, '13800000001');
    // Reads the flags in list order. New addresses appear at the end, so a position identifies the
    // same address throughout the test.
    const flags = async () => ((await customer('shop_address/no_page/list')).data as Row[]).map((a) => a.isDefault);
    expect(await flags()).toEqual([1, 2]);
    expect(await customer('shop_address/add', { ...address, isDefault: 1 })).toMatchObject({ status: 1 });
    // The added default is last, and the former default at index 0 has changed from 1 to 2.
    expect(await flags()).toEqual([2, 2, 1]);
    const [first] = (await customer('shop_address/no_page/list')).data as Row[];
    expect(await customer('shop_address/save', { ...address, id: first!.id, isDefault: 1 })).toMatchObject({ status: 1 });
    expect(await flags()).toEqual([1, 2, 2]);
    expect(await customer('shop_address/add', { ...address, isDefault: 2 })).toMatchObject({ status: 1 });
    // The fourth address arrives with 2 and the first keeps its 1.
    expect(await flags()).toEqual([1, 2, 2, 2]);
  });

  it('refuses an incomplete address and deletes the caller\'s own', async () => {
    const b = new Backend(modules);
    const customer = await signedIn(b, '13800000001');
    // This number has eleven digits like the valid one, so a check of length alone would let it
    // through.
    expect(await customer('shop_address/add', { ...address, tel: '12345678901', isDefault: 2 })).toEqual({ status: -1, msg: '手机号码格式不正确' });
    expect(await customer('shop_address/add', { ...address, district: '', isDefault: 2 })).toEqual({ status: -1, msg: '请选择省市区' });
    const [first] = (await customer('shop_address/no_page/list')).data as Row[];
    expect(await customer(`shop_address/del?id=${first!.id}`)).toMatchObject({ status: 1, msg: '删除成功' });
    // Two seeded addresses less the deleted one; it also shows that the two refused adds stored
    // nothing.
    expect((await customer('shop_address/no_page/list')).data as Row[]).toHaveLength(1);
  });
});

describe('demo points', () => {
  type ScorePage = { list: { type: number; number: number; scoreGiftId?: string }[]; totalNum: number; score: number };

  it('lists by kind with the total of those kinds over all pages', async () => {
    const b = new Backend(modules);
    const referrer = await signedIn(b, '13800000005');
    // `page` is the page number and `pageNum` the page size. An empty `types` asks for all kinds.
    const list = async (types: number[], pageNum: number) => (await referrer('score/page/list/self', { page: 1, pageNum, types })).data as ScorePage;
    const all = await list([], 999);
    const gains = await list([1, 5, 6], 5);
    const uses = await list([2, 3, 4], 20);
    // The balance is gains plus uses: 260 - 100 = 160.
    expect(all.score).toBe(160);
    // The page holds 5 rows, while `score` and `totalNum` still cover all 15 gains.
    expect(gains).toMatchObject({ score: 260, totalNum: 15 });
    expect(gains.list).toHaveLength(5);
    expect(gains.list.every((r) => r.number > 0)).toBe(true);
    expect(uses.list).toEqual([expect.objectContaining({ type: 3, number: -100, scoreGiftId: 'gift-u5-1' })]);
    // A redemption row leads to its parcel through `scoreGiftId`, which is the id this list takes.
    const gift = (await referrer('score/gift/list/self', { id: 'gift-u5-1', page: 1, pageNum: 1 })).data as { list: unknown[] };
    expect(gift.list).toEqual([expect.objectContaining({ id: 'gift-u5-1', status: 2, expressCompany: '顺丰速运' })]);
  });

  it('a redemption costs 100 points; below that it is refused with "积分不足" and takes nothing', async () => {
    const b = new Backend(modules);
    const referrer = await signedIn(b, '13800000005');
    // One row per page is enough, since `score` does not depend on the page.
    const balance = async () => ((await referrer('score/page/list/self', { page: 1, pageNum: 1, types: [] })).data as ScorePage).score;
    const mail = { expressAddress: '上海市上海市闵行区-七莘路 1839 号', expressName: '王丽', expressTel: '13800000005' };
    expect(await referrer('score/get_gift/online/submit', mail)).toMatchObject({ status: 1 });
    expect(await balance()).toBe(60);
    // Kind 3 is a redemption, and the first row is the one just made, not the seeded one.
    const newest = ((await referrer('score/page/list/self', { page: 1, pageNum: 1, types: [3] })).data as ScorePage).list[0]!;
    const parcel = (await referrer('score/gift/list/self', { id: newest.scoreGiftId, page: 1, pageNum: 1 })).data as { list: unknown[] };
    expect(parcel.list).toEqual([expect.objectContaining({ status: 1, expressName: '王丽', expressAddress: mail.expressAddress })]);
    // With 60 points left, both ways of redeeming are refused, and the balance read afterwards is
    // unchanged.
    expect(await referrer('score/get_gift/discount')).toEqual({ status: -1, msg: '积分不足' });
    expect(await referrer('score/get_gift/online/submit', mail)).toEqual({ status: -1, msg: '积分不足' });
    expect(await balance()).toBe(60);

    const customer = await signedIn(b, '13800000001');
    expect(await customer('score/get_gift/discount')).toEqual({ status: -1, msg: '积分不足' });
    // Another user's gift id gives an empty list, not an error. `toMatchObject` compares array
    // lengths, so `[]` matches only an empty list.
    expect(await customer('score/gift/list/self', { id: 'gift-u5-1', page: 1, pageNum: 1 })).toMatchObject({ data: { list: [] } });
  });
});
