/*
 * Mounts the settings page on a small page stack and drives it through its rows, while a scripted
 * gateway answers its requests. The reply variables are shared state: the handlers read them when
 * a request arrives, so a test reassigns one before the action that triggers the request. A test
 * calls open(), which sets the token, mounts and waits for loading, then taps a row by its label.
 * Results are read from the page stack, the token, the recorded requests, and the dialogs and
 * toasts kept in feedback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '@/store';
import SettingsPage from '@/pages/my/setUp/setUp.vue';
import { getToken, removeToken, setToken } from '@/api/token';
import { endLaunch, getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import { parseNames } from '@/utils/loginReturn';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { ORIGIN, useMsw } from '../support/msw';
import { feedback } from '../support/feedback';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const ROUTE = '/pages/my/setUp/setUp';
const LOGIN = '/pages/login/login';

/**
 * Reset before each test, so a case can overwrite one of them without affecting the next.
 * Replacing the whole object works because the handlers look up the variable and hold no copy.
 */
let user: Record<string, unknown>;
let worker: Record<string, unknown>;
let saveReply: Record<string, unknown>;
let logoffReply: Record<string, unknown>;
let logoutStatus: number;

beforeEach(() => {
  removeToken();
  // The me tab goes in first and settings is pushed over it, which is why an untouched stack reads
  // ['/pages/my/index', ROUTE] in the tests below.
  startStack({ route: '/pages/my/index', query: {} });
  endLaunch();
  void navigateTo({ url: ROUTE });
  user = { userName: '13800000004', is_city: 0, is_shangjia: 0, is_shifu: 1, avatar: '', user_photo: '/me.png' };
  worker = { status: 1, data: { isOnline: 1 } };
  saveReply = { status: 1, msg: '保存成功' };
  logoffReply = { status: 1, msg: '注销成功' };
  logoutStatus = 200;
  // These operations share one gateway and differ by the url in the request body. An operation not
  // listed here is answered with status -1, so it is refused instead of being taken for a success.
  msw.gateway(({ url }) => {
    const op = url.replace(P, '');
    if (op === 'user/self') return { status: 1, data: user };
    if (op === 'worker/self') return worker;
    if (op === 'worker/save/self') return saveReply;
    if (op === 'service_class1/page/list') return { status: 1, data: { list: [{ id: '1', title: '家电清洗' }] } };
    if (op === 'service_class2/page/list') return { status: 1, data: { list: [{ serviceClass1Id: '1', title: '空调清洗' }] } };
    return { status: -1, msg: 'unexpected' };
  });
  // These two have their own paths outside the gateway. Logout varies by HTTP status, account
  // closing by the status inside the body.
  msw.server.use(
    msw.http.post(`${ORIGIN}/logout`, () => msw.HttpResponse.json({ status: 1 }, { status: logoutStatus })),
    msw.http.post(`${ORIGIN}/logoff_user`, () => msw.HttpResponse.json(logoffReply)),
  );
});

/**
 * Returns the payloads sent for one operation, oldest first. An operation that was not called
 * gives an empty array, which is how a test proves that nothing was saved.
 */
const jsonOf = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url === P + op).map((s) => (s.body as { json: unknown }).json);
const routes = () => getCurrentPages().map((p) => p.route);

/**
 * The token has to be in place before mounting, because the page decides on loading whether to ask
 * the server at all.
 */
async function open(signedIn = true) {
  if (signedIn) setToken('tok');
  const m = await mountPage(SettingsPage, { route: ROUTE });
  await flush(4);
  return m;
}
type W = Awaited<ReturnType<typeof open>>['wrapper'];
const labels = (w: W) => w.findAll('.settings__label').map((e) => e.text());
/**
 * Compares the full button text, and throws with the label so that a missing row fails under its
 * own name.
 */
const row = (w: W, text: string) => {
  const r = w.findAll('button').find((b) => b.text() === text);
  if (!r) throw new Error(`no row ${text}`);
  return r;
};

describe('settings rows', () => {
  // The city partner and the merchant both get the bank card row, while the skills row follows
  // is_shifu. The default user has is_shifu 1, so the last two cases must set it to 0.
  it.each([
    ['a city partner who is a master', { is_city: 1, is_shifu: 1 }, ['银行卡账号管理', '修改师傅技能']],
    ['a merchant', { is_shangjia: 1, is_shifu: 0 }, ['银行卡账号管理']],
    ['an ordinary user', { is_shifu: 0 }, []],
  ])('%s', async (_n, flags, extra) => {
    user = { ...user, ...flags };
    const { wrapper: w } = await open();
    expect(labels(w)).toEqual(['修改个人信息', '修改登录密码', '收货地址管理', ...extra, '注销账户']);
  });

  it('the avatar reads avatar, then user_photo', async () => {
    const { wrapper: w } = await open();
    expect(w.find('.settings__avatar').attributes('src')).toBe('/me.png');
  });

  it('signed out the gated rows lead to sign-in and back to the me tab; the arrow switches to the me tab', async () => {
    const { wrapper: w } = await open(false);
    // Signed out, mounting alone sends no request.
    expect(msw.seen).toEqual([]);
    await row(w, '修改登录密码').trigger('click');
    await flush();
    expect(routes()).toEqual([LOGIN]);
    // Sign-in is now the sole page, so index 0 is its entry. The me page is a tab, hence a
    // switchTab target and not a redirect.
    expect(parseNames(getCurrentPages()[0]?.query.names)).toEqual({ kind: 'switchTab', url: '/pages/my/index' });
    // The component is still mounted although its page left the stack; pushing the route again
    // gives the header arrow a settings page to leave.
    void navigateTo({ url: ROUTE });
    await flush();
    await w.find('.page-header__back').trigger('click');
    await flush();
    expect(routes()).toEqual(['/pages/my/index']);
  });

  it('the password row opens with statu 1', async () => {
    const { wrapper: w } = await open();
    await row(w, '修改登录密码').trigger('click');
    await flush();
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/my/setUp/setPassword/index', query: { statu: '1' } });
  });
});

describe('sign-out and closing the account', () => {
  // Both statuses must end in the same state: signing out locally does not depend on the server
  // accepting it.
  it.each([
    ['answers', 200],
    ['fails', 500],
  ])('sign-out relaunches sign-in with no token and an empty store when /logout %s', async (_n, status) => {
    logoutStatus = status;
    const { wrapper: w, pinia } = await open();
    const store = useStore(pinia);
    // Filled first, so that the empty userInfo below shows a real clearing.
    store.SET_USER({ userName: '13800000004' });
    await row(w, '退出账号').trigger('click');
    await flush();
    expect(feedback.modals[0]).toMatchObject({ title: '确定退出？' });
    expect(getToken()).toBe('');
    expect(store.userInfo).toEqual({});
    // The empty query matters: a deliberate sign-out carries no return target, unlike the gated
    // rows.
    expect(getCurrentPages().map((p) => ({ route: p.route, query: p.query }))).toEqual([{ route: LOGIN, query: {} }]);
  });

  it('cancelling sign-out changes nothing', async () => {
    // Must be queued before the tap. With no answer queued, the dialog is taken as confirmed, as
    // the sign-out test above relies on.
    feedback.answers.push('cancel');
    const { wrapper: w } = await open();
    await row(w, '退出账号').trigger('click');
    await flush();
    expect(getToken()).toBe('tok');
    expect(routes()).toEqual(['/pages/my/index', ROUTE]);
  });

  it('a closed account signs out and opens sign-in 1500 ms after the reply', async () => {
    const { wrapper: w } = await open();
    // Faked after loading and limited to setTimeout, because the polling loop needs a real
    // setImmediate. The loop treats the vanished token as the sign that the reply was handled.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await row(w, '注销账户').trigger('click');
      // The reply arrives on real I/O; only the page's delay is faked.
      while (getToken()) await new Promise((r) => setImmediate(r));
      expect(feedback.modals[0]).toMatchObject({ title: '注销账号', content: '是否确认注销账号' });
      expect(feedback.toasts).toEqual([{ title: '注销成功', icon: 'none' }]);
      // 1499 ms must leave the stack alone and one more must fire the delay, which pins it to
      // exactly 1500.
      vi.advanceTimersByTime(1499);
      expect(routes()).toEqual(['/pages/my/index', ROUTE]);
      vi.advanceTimersByTime(1);
    } finally {
      vi.useRealTimers();
    }
    await flush();
    expect(routes()).toEqual([LOGIN]);
  });

  it('a refused closing keeps the token and the page', async () => {
    logoffReply = { status: -1, msg: '账户有未完成订单，不能注销' };
    const { wrapper: w } = await open();
    await row(w, '注销账户').trigger('click');
    // The token and the stack satisfy these checks from the start; the toast is what the wait
    // really depends on.
    await vi.waitFor(() => {
      expect(getToken()).toBe('tok');
      expect(routes()).toEqual(['/pages/my/index', ROUTE]);
      expect(feedback.toasts).toEqual([{ title: '账户有未完成订单，不能注销', icon: 'none' }]);
    });
  });
});

describe('master skills', () => {
  // States 1 and 2 are sent back unchanged, and a refused worker query falls back to 2.
  it.each([
    ['an online master', { status: 1, data: { isOnline: 1 } }, 1],
    ['an offline master', { status: 1, data: { isOnline: 2 } }, 2],
    ['an unknown state', { status: -1, msg: '您还不是师傅' }, 2],
  ])('%s: the save keeps the online state and closes the layer', async (_n, w0, online) => {
    worker = w0;
    const { wrapper: w } = await open();
    await row(w, '修改师傅技能').trigger('click');
    await flush(4);
    expect(feedback.modals[0]).toMatchObject({ title: '是否确定修改师傅技能' });
    const layer = w.findComponent({ name: 'SelectSkill' });
    expect(layer.exists()).toBe(true);
    // These titles occur in none of the replies above, so the page passes them itself.
    expect(layer.props('listr')).toEqual(['净水', '新风']);
    layer.vm.$emit('selectArr', { arr: ['空调清洗', '马桶疏通'] });
    await vi.waitFor(() => {
      // Comparing the whole list also proves a single save. The chosen titles travel as JSON text
      // inside skill, not as an array.
      expect(jsonOf('worker/save/self')).toEqual([{ isOnline: online, skill: '["空调清洗","马桶疏通"]' }]);
      expect(w.findComponent({ name: 'SelectSkill' }).exists()).toBe(false);
    });
  });

  it('a refused save shows the message once and closes the layer; back sends nothing', async () => {
    saveReply = { status: -1, msg: '技能格式错误' };
    const { wrapper: w } = await open();
    await row(w, '修改师傅技能').trigger('click');
    await flush(4);
    w.findComponent({ name: 'SelectSkill' }).vm.$emit('back', false);
    await vi.waitFor(() => {
      expect(w.findComponent({ name: 'SelectSkill' }).exists()).toBe(false);
      expect(jsonOf('worker/save/self')).toEqual([]);
    });
    // Opening the layer again after a back shows that closing it left the row usable.
    await row(w, '修改师傅技能').trigger('click');
    await flush(4);
    // An empty choice is still sent: the expected toast text can only come from saveReply.
    w.findComponent({ name: 'SelectSkill' }).vm.$emit('selectArr', { arr: [] });
    await vi.waitFor(() => {
      expect(feedback.toasts).toEqual([{ title: '技能格式错误', icon: 'none' }]);
      expect(w.findComponent({ name: 'SelectSkill' }).exists()).toBe(false);
    });
  });
});
