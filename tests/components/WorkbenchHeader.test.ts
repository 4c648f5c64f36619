/*
 * Mounts the workbench header against a mocked gateway and checks what it draws from the user
 * record and from the notice flag. The mock reads the shared user and flags variables when a
 * request arrives, so a test changes them first and calls header() afterwards. The bell test also
 * follows the click through to the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import WorkbenchHeader from '@/components/WorkbenchHeader.vue';
import { getCurrentPages } from '@/platform/stack/navigator';
import logo from '@/static/logo.svg';
import { flush } from '../support/flush';
import { signedInAt } from '../support/workbench';
import { useMsw } from '../support/msw';
import { setupPageTest } from '../support/page';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
let user: Record<string, unknown>;
/**
 * Answers for successive flag requests, taken from the front; once the list is empty the answer is
 * false.
 */
let flags: boolean[];

beforeEach(() => {
  signedInAt('/pages/my/setUp/qiehuan/dingd');
  user = { userName: '13800000002', nicheng: '浦东城市合伙人', user_photo: '/me.png' };
  flags = [false];
  msw.gateway(({ url }) => {
    if (url === `${P}user/self`) return { status: 1, data: user };
    if (url === `${P}inform/is_have_new`) return { status: 1, data: flags.shift() ?? false };
    return { status: -1, msg: 'unexpected' };
  });
});

async function header() {
  const w = mount(WorkbenchHeader, { props: { role: '城市合伙人' }, attachTo: document.body });
  // The requests start with the mount, so their answers have to settle before a test reads the
  // DOM.
  await flush(4);
  return w;
}

describe('workbench header', () => {
  it('shows the cut nickname, the masked account and the role tag', async () => {
    const w = await header();
    // The seven-character nickname is cut to its first five; the account below keeps three digits
    // in front and four behind.
    expect(w.find('.wb-header__name').text()).toBe('浦东城市合');
    expect(w.find('.wb-header__account').text()).toBe('138****0002');
    expect(w.find('.wb-header__role').text()).toBe('城市合伙人');
    expect(w.find('img').attributes('src')).toBe('/me.png');
    expect(w.emitted('user')?.[0]?.[0]).toMatchObject({ userName: '13800000002' });
  });

  it.each([[''], ['string'], [undefined]])('stands the logo in for the avatar %j', async (photo) => {
    user.user_photo = photo;
    const w = await header();
    expect(w.find('img').attributes('src')).toBe(logo);
  });

  it('keeps the dot until the flag says nothing is new, and the bell asks again and opens the notices', async () => {
    // The mount takes false, so no dot shows; the click takes true, so the dot appears.
    flags = [false, true];
    const w = await header();
    expect(w.find('[data-test="bell-dot"]').exists()).toBe(false);
    await w.find('.wb-header__bell').trigger('click');
    // The page change and the second flag answer arrive independently, so both checks are retried
    // until they hold together.
    await vi.waitFor(() => {
      expect(getCurrentPages().at(-1)?.route).toBe('/pages/my/notice/notice');
      expect(w.find('[data-test="bell-dot"]').exists()).toBe(true);
    });
  });

  it('keeps the dot when the flag cannot be read', async () => {
    // The user request still succeeds here, so the dot can be put down to the failed flag request
    // alone.
    msw.gateway(({ url }) => (url === `${P}user/self` ? { status: 1, data: user } : { status: 500, msg: '太拥堵' }));
    const w = await header();
    expect(w.find('[data-test="bell-dot"]').exists()).toBe(true);
  });
});
