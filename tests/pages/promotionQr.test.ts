/*
 * Checks that the two promotion pages put one and the same link into their QR codes and into the
 * share. The gateway hands every request to `answer`, which a test sets before it mounts a page;
 * the invite line, the stubbed code's `data-val` and the recorded share are then compared. The QR
 * stub just exposes its `val`, so the link can be read as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import MemberQr from '@/pages/my/oder/shequinvite.vue';
import CommunityQr from '@/pages/my/oder/shequtuigun.vue';
import { setToken } from '@/api/token';
import { standIns } from '@/platform/testSurface';
import { useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { recorded, resetStandIns } from '../support/standIns';

const msw = useMsw();
let answer: () => unknown;

const LINK = 'https://h5.ornivo.example/#/pages/register/h5/wx?query=';
// The canvas drawing and the poster are checked end to end; here the content the codes are given.
const stubs = { QrCode: { props: ['val'], template: '<i class="qr" :data-val="val" />' }, PosterPainter: true };

beforeEach(() => {
  resetStandIns();
  setToken('demo-token');
  standIns.share = { available: true };
  // `answer` is looked up when the request comes in, so a test may assign it after this hook has
  // run.
  msw.gateway(() => answer());
});

describe('promotion QR pages', () => {
  // An empty and an absent code both fall back to 1234566, so the link then ends in
  // `query=1234566$77`; YQ0005 is used as it is.
  it.each([
    ['YQ0005', 'YQ0005'],
    ['', '1234566'],
    [undefined, '1234566'],
  ])('code %j: both pages show %s and carry it with tag 77, in the QR and in the share', async (code, shown) => {
    answer = () => ({ status: 1, data: { user_yqm: code } });
    const member = (await mountPage(MemberQr, { route: '/pages/my/oder/shequinvite', global: { stubs } })).wrapper;
    expect(member.find('.invite-qr__line').text()).toBe(`邀请码：${shown}`);
    await member.find('button[aria-label="分享"]').trigger('click');
    await flush();
    // Once the share button has been pressed the member page holds two codes, and both must carry
    // the same link.
    expect(member.findAll('.qr').map((q) => q.attributes('data-val'))).toEqual([`${LINK}${shown}$77`, `${LINK}${shown}$77`]);
    member.unmount();

    const community = (await mountPage(CommunityQr, { route: '/pages/my/oder/shequtuigun', global: { stubs } })).wrapper;
    expect(community.find('.qr').attributes('data-val')).toBe(`${LINK}${shown}$77`);
    await community.find('button[aria-label="分享"]').trigger('click');
    await flush();
    (document.body.querySelector('.van-share-sheet__option') as HTMLElement).click();
    await flush();
    expect(recorded<{ href: string; title: string }>('shares').at(-1)).toMatchObject({ href: `${LINK}${shown}$77`, title: '空调活动清洗季' });
    // The sheet is searched for in the whole document, so a page left mounted could supply the
    // first option found by the next case.
    community.unmount();
  });

  it('a failed user read leaves the code and the QR empty, and the share link ends at the query', async () => {
    answer = () => ({ status: -1, msg: '用户不存在' });
    const { wrapper } = await mountPage(CommunityQr, { route: '/pages/my/oder/shequtuigun', global: { stubs } });
    expect(wrapper.find('.invite-qr__line').text()).toBe('邀请码：');
    // The number 1234566 replaces a missing code in a record that was read; without a record there
    // is no fallback and no `$77` either.
    expect(wrapper.find('.qr').attributes('data-val')).toBe('');
    await wrapper.find('button[aria-label="分享"]').trigger('click');
    await flush();
    (document.body.querySelector('.van-share-sheet__option') as HTMLElement).click();
    await flush();
    expect(recorded<{ href: string }>('shares').at(-1)!.href).toBe(LINK);
    wrapper.unmount();
  });
});
