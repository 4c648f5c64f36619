/*
 * Checks that storing the WeChat open id posts the login code once and writes the returned id to
 * storage when the reply is accepted. The mock handler answers with whatever `reply` holds when
 * the request arrives and appends the body to `sent`, so each case has to set `reply` before
 * calling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { standIns } from '@/platform/testSurface';
import { storeWechatOpenId } from '@/features/me/wechatOpenId';
import { ORIGIN, useMsw } from '../support/msw';
import { resetStandIns } from '../support/standIns';

const msw = useMsw();
let reply: Record<string, unknown>;
const sent: unknown[] = [];

beforeEach(() => {
  resetStandIns();
  sent.length = 0;
  msw.server.use(
    msw.http.post(`${ORIGIN}/get_xcx_info`, async ({ request }) => {
      sent.push(await request.json());
      return msw.HttpResponse.json(reply);
    }),
  );
});

describe('WeChat open id', () => {
  it.each([
    ['status 1', { status: 1, data: { openid: 'oX1' } }, true, 'oX1'],
    ['a refusal', { status: -1, msg: 'code 无效', data: { openid: 'oX2' } }, false, ''],
  ])('%s', async (_n, r, stored, value) => {
    reply = r;
    standIns.wechat = { loginCode: 'c-123' };
    expect(await storeWechatOpenId()).toBe(stored);
    expect(sent).toEqual([{ code: 'c-123' }]);
    // The refused reply carries an id as well, so this shows that the status decides what is
    // stored, not the presence of `openid`.
    expect(getStorageSync('openId')).toBe(value);
  });

  it('without WeChat login nothing is asked', async () => {
    await expect(storeWechatOpenId()).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});
