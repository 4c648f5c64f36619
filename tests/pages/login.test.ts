/*
 * Mounts the sign-in page against a faked gateway and checks the field rules, how the login reply
 * is judged and where the user lands afterwards. The gateway handler reads loginReply and
 * isRecommender when a request arrives, so a test sets them before submitting and may change them
 * between two submits. signIn builds on open: it fills in the form, ticks the box, submits and
 * waits until the request is out. Assertions then read the toasts, the storage, the page stack and
 * the requests kept in msw.seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import LoginPage from '@/pages/login/login.vue';
import { getCurrentPages, getStorageSync } from '@/platform';
import { useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { clearToasts, fieldErrors, fill, leave, tap, toastList, toastTitles } from '../support/form';

const msw = useMsw();

/**
 * Typed unknown because some tests reply with a wrong shape, such as a token that is an object or
 * a status given as text.
 */
let loginReply: unknown;
let isRecommender = 0;

beforeEach(() => {
  // The tests compare the whole toast list, so a toast left over from an earlier test would break
  // them.
  clearToasts();
  loginReply = { status: 1, msg: '登录成功', data: 'tok-1' };
  isRecommender = 0;
  msw.gateway(({ url }) => {
    if (url.endsWith('user/no_token/login')) return loginReply;
    if (url.endsWith('user/self')) return { status: 1, data: { userName: '13800000001', is_recommender: isRecommender } };
    return { status: -1, msg: '接口不存在' };
  });
});

afterEach(() => {
  vi.useRealTimers();
});

async function open(query: Record<string, string> = {}) {
  const { wrapper, pinia } = await mountPage(LoginPage, { route: '/pages/login/login', query });
  return { wrapper, pinia };
}

/**
 * Requests are told apart by the url inside their body, not by the address they were posted to, so
 * this filters on the body.
 */
const loginRequests = () => msw.seen.filter((r) => (r.body as { url: string }).url.endsWith('user/no_token/login'));

describe('sign-in form', () => {
  // The agreement is checked before the fields: with the box unticked even empty fields get no
  // error text. The other rows each miss one rule where they can: 12800000001 has 11 digits but a
  // refused prefix, abc12 is one character short of six, and abc12! is long enough but holds a
  // symbol.
  it.each([
    { case: 'box not ticked, fields valid', tick: false, phone: '13800000001', pwd: 'abc123', toasts: ['请先阅读并同意协议！'], errors: {} },
    { case: 'box not ticked, fields empty', tick: false, phone: '', pwd: '', toasts: ['请先阅读并同意协议！'], errors: {} },
    { case: 'both empty', tick: true, phone: '', pwd: '', toasts: ['请输入账号或密码！'], errors: { userName: '请输入手机号码', userPwd: '请输入登录密码' } },
    { case: 'phone starting with 12', tick: true, phone: '12800000001', pwd: 'abc123', toasts: ['请输入账号或密码！'], errors: { userName: '请输入正确的手机号码' } },
    { case: 'phone too short', tick: true, phone: '1380000', pwd: 'abc123', toasts: ['请输入账号或密码！'], errors: { userName: '请输入正确的手机号码' } },
    { case: 'password of 5', tick: true, phone: '13800000001', pwd: 'abc12', toasts: ['请输入账号或密码！'], errors: { userPwd: '请输入6-16位包含数字和字母密码' } },
    { case: 'password with a symbol', tick: true, phone: '13800000001', pwd: 'abc12!', toasts: ['请输入账号或密码！'], errors: { userPwd: '请输入6-16位包含数字和字母密码' } },
  ])('$case: $toasts, no request', async ({ tick, phone, pwd, toasts, errors }) => {
    const { wrapper } = await open();
    await fill(wrapper, 'userName', phone);
    await fill(wrapper, 'userPwd', pwd);
    if (tick) await wrapper.find('.van-checkbox').trigger('click');
    await tap(wrapper, '登录');
    expect(toastTitles()).toEqual(toasts);
    expect(fieldErrors(wrapper)).toEqual(errors);
    expect(loginRequests()).toHaveLength(0);
  });

  it('checks while typing and on leaving, the rest only on submit', async () => {
    const { wrapper } = await open();
    // 128 and ab! both break the format rules, yet no error may show while the user is still
    // typing. Emptying the password, in contrast, is reported at once.
    await fill(wrapper, 'userName', '128');
    await fill(wrapper, 'userPwd', 'ab!');
    expect(fieldErrors(wrapper)).toEqual({});
    await fill(wrapper, 'userPwd', '');
    expect(fieldErrors(wrapper)).toEqual({ userPwd: '请输入登录密码' });
    await leave(wrapper, 'userName');
    await fill(wrapper, 'userName', '');
    expect(fieldErrors(wrapper)).toEqual({ userName: '请输入手机号码', userPwd: '请输入登录密码' });
  });

  it('takes at most 11 digits and 15 password characters, trimmed', async () => {
    const { wrapper } = await open();
    const value = (name: string) => (wrapper.find(`input[name="${name}"]`).element as HTMLInputElement).value;
    // One character too many in both fields: 12 digits are cut to the first 11, and 16 password
    // characters to the first 15.
    await fill(wrapper, 'userName', '138000000012');
    await fill(wrapper, 'userPwd', 'abcdefgh12345678');
    expect([value('userName'), value('userPwd')]).toEqual(['13800000001', 'abcdefgh1234567']);
    // Eight characters with the two spaces, so the length limit plays no part and just the
    // trimming is tested.
    await fill(wrapper, 'userPwd', ' abc123 ');
    expect(value('userPwd')).toBe('abc123');
  });
});

/**
 * Submits one valid form and returns the mounted page. It waits for exactly one login request, so
 * a test that submits again taps the button itself instead of calling this twice. The fake clock
 * has to be installed before the page is mounted, or timers the page starts would run on the real
 * one.
 */
async function signIn(query: Record<string, string> = {}, pwd = 'abc123') {
  // Timers run on their own, and tests may jump ahead past the toasts.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const opened = await open(query);
  await fill(opened.wrapper, 'userName', '13800000001');
  await fill(opened.wrapper, 'userPwd', pwd);
  await opened.wrapper.find('.van-checkbox').trigger('click');
  await tap(opened.wrapper, '登录');
  // The request goes out some time after the tap. Once it is recorded, flush gives the page a
  // chance to handle the reply before the caller asserts.
  await vi.waitFor(() => expect(loginRequests()).toHaveLength(1));
  await flush();
  return opened;
}

describe('sign-in reply', () => {
  // A sign-in counts as accepted when the status is the number 1 and the token is a non-empty
  // string. Every row breaks one of these, and the toast shows the reply's msg, or a fixed text
  // where the reply has none.
  it.each([
    { case: 'status -1', reply: { status: -1, msg: '账号或密码错误' }, toasts: ['账号或密码错误'] },
    { case: 'status 0', reply: { status: 0, msg: '账号已停用' }, toasts: ['账号已停用'] },
    { case: 'status 2 with a token', reply: { status: 2, msg: '请稍后再试', data: 'tok' }, toasts: ['请稍后再试'] },
    { case: 'status "1" as text', reply: { status: '1', msg: '异常', data: 'tok' }, toasts: ['异常'] },
    { case: 'status 1 without a token', reply: { status: 1, msg: '操作成功' }, toasts: ['操作成功'] },
    { case: 'status 1 with an empty token', reply: { status: 1, data: '' }, toasts: ['登录失败，请稍后再试'] },
    { case: 'status 1 with a token that is no text', reply: { status: 1, data: { token: 't' } }, toasts: ['登录失败，请稍后再试'] },
    { case: 'status 400', reply: { status: 400, msg: '参数错误' }, toasts: ['参数错误'] },
  ])('$case: shows $toasts and stays signed out', async ({ reply, toasts }) => {
    loginReply = reply;
    await signIn();
    expect(toastTitles()).toEqual(toasts);
    // every() is also true for an empty list; the title check above makes sure that a toast is
    // there.
    expect(toastList().every((t) => t.icon !== 'success')).toBe(true);
    expect(getStorageSync('mqxa-token')).toBe('');
    expect(getStorageSync('getInfo')).toBe('');
    // The mounted page is not on the stack itself, so an empty stack means that no navigation took
    // place.
    expect(getCurrentPages()).toEqual([]);
  });

  it('a refused sign-in keeps what was typed and can be sent again', async () => {
    loginReply = { status: -1, msg: '账号或密码错误' };
    const { wrapper } = await signIn();
    expect((wrapper.find('input[name="userName"]').element as HTMLInputElement).value).toBe('13800000001');
    // The page is still mounted, so the second tap sends the fields as they stand; just the
    // gateway's answer has changed.
    loginReply = { status: 1, data: 'tok-2' };
    await tap(wrapper, '登录');
    await vi.waitFor(() => expect(getStorageSync('mqxa-token')).toBe('tok-2'));
  });

  it('sends the phone and password, stores the token, refreshes the user and greets', async () => {
    const { pinia } = await signIn();
    expect(loginRequests()[0]?.body).toEqual({
      url: '/demo/basev2/back/user/no_token/login',
      json: { userName: '13800000001', userPwd: 'abc123' },
    });
    expect(getStorageSync('mqxa-token')).toBe('tok-1');
    expect(toastList()).toEqual([{ title: '登录成功', icon: 'success' }]);
    // find returns the first such request. If the page asked for the user before storing the
    // token, that request would lack tok-1 and fail here.
    const self = msw.seen.find((r) => (r.body as { url: string }).url.endsWith('user/self'));
    expect(self?.authorization).toBe('tok-1');
    await vi.waitFor(() => expect((pinia.state.value.main as { userInfo: { userName?: string } }).userInfo.userName).toBe('13800000001'));
    // The flag and the way on wait for the toast to close.
    expect(getStorageSync('getInfo')).toBe('');
    expect(getCurrentPages()).toEqual([]);
    // While fake timers are on, vi.waitFor moves the clock by its interval at every poll, so the
    // toast runs out without a real wait of the same length.
    await vi.waitFor(() => expect(getStorageSync('getInfo')).toBe(1), { timeout: 3000, interval: 20 });
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index']);
  });

  it('success true counts like status 1', async () => {
    loginReply = { success: true, data: 'tok-s' };
    await signIn();
    expect(getStorageSync('mqxa-token')).toBe('tok-s');
    expect(toastTitles()).toEqual(['登录成功']);
  });
});

describe('the way on after sign-in', () => {
  // The number after @ picks the target and the part before it carries the values. Splitting
  // *a*b*c*d*e*2 at the stars gives an empty first piece, so c, d and e are pieces 3, 4 and 5; a,
  // b and the last 2 do not reach the query.
  it.each([
    { names: '/pages/my/index@3', stack: [{ route: '/pages/my/index', query: {} }] },
    { names: '*77@577', stack: [{ route: '/pages/sale/goodsDetails/goodsDetails', query: { id: '77', namegf: "'1" } }] },
    { names: '*a*b*c*d*e*2@299', stack: [{ route: '/pages/home/diamondDistinguish/texrrent/texrrent', query: { id: 'c', usertype: 'd', title: 'e' } }] },
    { names: '1@40', stack: [{ route: '/pages/my/becomeMster/becomeshequlist', query: { id: '1' } }] },
  ])('names $names', async ({ names, stack }) => {
    await signIn({ names });
    // Route and query are picked out so that other properties of a page entry cannot break the
    // exact comparison.
    await vi.waitFor(() => expect(getCurrentPages().map(({ route, query }) => ({ route, query }))).toEqual(stack), { timeout: 3000, interval: 20 });
  });

  it('code 40 for a referrer: the toast, then the home tab 2 s later', async () => {
    // Has to be set before signIn, because the user record is requested during it.
    isRecommender = 1;
    await signIn({ names: '1@40' });
    await vi.waitFor(() => expect(toastTitles()).toEqual(['登录成功', '您已经是社区推荐官!']), { timeout: 3000, interval: 20 });
    // The second toast is already up but the page has not moved yet, which shows that the jump
    // waits.
    expect(getCurrentPages()).toEqual([]);
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index']), { timeout: 3000, interval: 20 });
  });
});
