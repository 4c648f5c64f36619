import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setToken } from '@/api/token';
import { addCartFun, getLocationFun, getPositionFun } from '@/features/shop/tool';
import { records, setStandIns } from '@/platform/testSurface';
import { ORIGIN, useMsw } from './support/msw';
import { flush } from './support/flush';

const msw = useMsw();
beforeEach(() => {
  // Emptied in place, because the code under test pushes to the same array; the tests read the
  // first or last entry and would otherwise see an earlier test's.
  records.toasts.length = 0;
  records.modals.length = 0;
  setStandIns({ os: 'web', location: undefined });
});

describe('addCartFun', () => {
  // No handler is registered for `/add_carts`, so a request sent in spite of the missing token
  // would be an unhandled one, which the server treats as an error.
  it('asks for a sign-in when no token is stored, whatever the store holds', async () => {
    await addCartFun({ userInfo: {} }, { _id: 'p1' });
    expect(records.toasts.map((t) => t.title)).toEqual(['请先登录！']);
  });

  it('sends one unit through addCart and confirms on code 0', async () => {
    setToken('t');
    let body: unknown;
    msw.server.use(
      http.post(`${ORIGIN}/add_carts`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ status: 1, code: 0 });
      }),
    );
    await addCartFun(
      { userInfo: { _id: 'u1' } },
      { _id: 'p1', merchant: { name: '张江店' }, name: '水龙头', price: 99, showWay: '积分活动', iProduct: { jq: 5 } },
    );
    // The nested `merchant.name` and `iProduct.jq` arrive flattened as `merchantName` and `jq`,
    // and `qty: 1` is not in the input at all. Fields beyond these are tolerated by
    // `toMatchObject`.
    expect(body).toMatchObject({ userId: 'u1', productId: 'p1', merchantName: '张江店', qty: 1, price: 99, jq: 5 });
    expect(records.toasts.at(-1)?.title).toBe('加入购物车成功！');
  });
});

describe('location functions', () => {
  it('give the position and the joined address', async () => {
    setStandIns({ location: { position: { longitude: 120.1, latitude: 30.2, address: { province: '浙江省', city: '杭州市', district: '西湖区' } } } });
    await expect(getLocationFun()).resolves.toEqual({ lng: 120.1, lat: 30.2 });
    await expect(getPositionFun()).resolves.toEqual({ position: '浙江省杭州市西湖区' });
  });

  it('tell the user and then reject when the location fails', async () => {
    setStandIns({ location: { error: 'denied' } });
    const p = getLocationFun();
    // Both handlers are attached before the flush, so the rejection never counts as unhandled.
    // Awaiting `p` at this point would hang, since it settles only after the modal's button is
    // clicked below.
    const settled = p.then(() => 'resolved', () => 'rejected');
    await flush();
    // The modal waits for its button.
    (document.querySelector('.van-dialog__confirm') as HTMLElement | null)?.click();
    expect(await settled).toBe('rejected');
    expect(records.modals[0]?.content).toBe('获取定位失败{"errMsg":"denied"}');
    expect(records.toasts.at(-1)).toEqual({ title: '获取地址失败，将导致部分功能不可用', icon: 'none' });
  });
});
