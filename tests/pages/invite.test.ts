import { beforeEach, describe, expect, it, vi } from 'vitest';
import InvitePage from '@/pages/my/invite.vue';
import { setToken } from '@/api/token';
import { standIns } from '@/platform/testSurface';
import { useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { recorded, resetStandIns } from '../support/standIns';

const msw = useMsw();
/**
 * Called anew for each request, so a test can change the reply after the page is open, or return a
 * promise to delay it.
 */
let answer: () => unknown;

const LINK = 'https://h5.ornivo.example/#/pages/register/h5/wx?query=';
// The canvas drawing is checked end to end; here the content it is given.
const stubs = { QrCode: { props: ['val'], template: '<i class="qr" :data-val="val" />' } };

beforeEach(() => {
  resetStandIns();
  setToken('demo-token');
  standIns.share = { available: true };
  answer = () => ({ status: 1, data: { user_yqm: 'YQ0001' } });
  msw.gateway(() => answer());
});

const open = () => mountPage(InvitePage, { route: '/pages/my/invite', global: { stubs } });

/**
 * The share sheet is rendered outside the page's wrapper, so its first option is looked up in the
 * document body. The last recorded share is the one this tap caused.
 */
async function shareToChat(w: Awaited<ReturnType<typeof open>>['wrapper']): Promise<string> {
  await w.find('button[aria-label="分享"]').trigger('click');
  await flush();
  (document.body.querySelector('.van-share-sheet__option') as HTMLElement).click();
  await flush();
  return recorded<{ href: string }>('shares').at(-1)!.href;
}

describe('invitation page', () => {
  // An empty and a missing code both fall back to ORNV, so the QR then ends in `ORNV$77` and the
  // shared link in `ORNV$91`.
  it.each([
    ['YQ0001', 'YQ0001'],
    ['', 'ORNV'],
    [undefined, 'ORNV'],
  ])('code %j: shows %s, its QR carries tag 77 and the share tag 91', async (code, shown) => {
    answer = () => ({ status: 1, data: { user_yqm: code } });
    const { wrapper } = await open();
    expect(wrapper.find('.invite-qr__line').text()).toBe(`邀请码：${shown}`);
    expect(wrapper.find('.qr').attributes('data-val')).toBe(`${LINK}${shown}$77`);
    expect(await shareToChat(wrapper)).toBe(`${LINK}${shown}$91`);
  });

  it('before the record has come, shows no code and shares the link without one', async () => {
    // This promise never settles, so the page stays in its waiting state: the fallback code must
    // not appear yet.
    answer = () => new Promise(() => undefined);
    const { wrapper } = await open();
    expect(wrapper.find('.invite-qr__line').text()).toBe('邀请码：');
    expect(wrapper.find('.qr').attributes('data-val')).toBe('');
    expect(await shareToChat(wrapper)).toBe(LINK);
  });

  it('asks again on every show and follows a changed code', async () => {
    const { wrapper, ctx } = await open();
    answer = () => ({ status: 1, data: { user_yqm: 'YQ0009' } });
    // Opening makes the first request and becoming visible again makes the second, hence the
    // expected count of two.
    ctx.setVisible(false);
    ctx.setVisible(true);
    await vi.waitFor(() => {
      expect(msw.seen.filter((s) => (s.body as { url: string }).url.endsWith('/user/self'))).toHaveLength(2);
      expect(wrapper.find('.qr').attributes('data-val')).toBe(`${LINK}YQ0009$77`);
    });
  });
});
