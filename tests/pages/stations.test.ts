/*
 * Exercises the station list, the station details and the news details as mounted pages. The two
 * station pages share one gateway operation, answered by stationReply, which filters the fixtures
 * by name and id until a test replaces it to simulate a failure or recovery. News has its own
 * endpoint, for which the tests register handlers themselves. Tests start signed out, and those
 * that need an account set the token before opening the page. Checks compare the requests sent,
 * the rendered text and the resulting page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import StationList from '@/pages/home/diamondDistinguish/serve/serve.vue';
import StationDetails from '@/pages/business/serveDetails/serveDetails.vue';
import NewsDetails from '@/pages/business/busineccDetails/busineccDetails.vue';
import { removeToken, setToken } from '@/api/token';
import { standIns } from '@/platform/testSurface';
import { endLaunch, getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import { parseNames } from '@/utils/loginReturn';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { recorded } from '../support/standIns';
import { feedback } from '../support/feedback';
import { CALL_PHONE } from '@/platform/device/permissions';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const LIST = '/pages/home/diamondDistinguish/serve/serve';
const DETAILS = '/pages/business/serveDetails/serveDetails';
const BOOKING = '/pages/home/soonReservation/soonReservation';

/**
 * The second station has no orderNum, which drives the fallback to 0 orders. banner is a JSON
 * array stored as text, so the page has to parse it before it can show pictures.
 */
const STATIONS = [
  { id: 'm1', simpleName: '张江服务站', orderNum: 1286, serviceTime: '08:00-20:00', tel: '13816620518', business: '水电维修', address: '张江路88号', banner: '[{"url":"/b1.svg"},{"url":"/b2.svg"}]' },
  { id: 'm2', simpleName: '莘庄服务站', serviceTime: '09:00-17:30', tel: '13917735246', business: '墙面翻新', address: '莘松路380号', banner: '' },
];

/**
 * Held in a variable and called through the gateway handler, so a replacement takes effect from
 * the next request, even on a page already open.
 */
let stationReply: (json: Record<string, unknown>) => unknown;

beforeEach(() => {
  removeToken();
  startStack(null);
  endLaunch();
  // Name and id narrow the list together, and a missing one filters nothing. For example,
  // simpleName '莘庄' leaves m2, and id 'm1' without a name leaves m1. The answer is an array even
  // for a single station.
  stationReply = (json) => {
    const name = String(json.simpleName ?? '');
    const found = STATIONS.filter((s) => s.simpleName.includes(name));
    return { status: 1, data: json.id ? found.filter((s) => s.id === json.id) : found };
  };
  msw.gateway(({ url, json }) => {
    const op = url.replace(P, '');
    if (op === 'merchant/near/list') return stationReply(json);
    // The number that the consult tests expect to be dialled comes from this reply.
    if (op === 'configs/no_token/find') return { status: 1, data: { zixun_phone: '400-820-6688' } };
    if (op === 'user/self') return { status: 1, data: { userName: '13800000001' } };
    return { status: -1, msg: 'unexpected' };
  });
});

/**
 * Keeps the full record so that a test can also check the path; jsonOf reduces it to the payload.
 */
const sent = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url === P + op);
const jsonOf = (op: string) => sent(op).map((s) => (s.body as { json: unknown }).json);
const toastTitles = () => feedback.toasts.map((t) => t.title);

describe('station list', () => {
  async function open() {
    void navigateTo({ url: LIST });
    const { wrapper } = await mountPage(StationList, { route: LIST });
    await flush(4);
    return wrapper;
  }

  it('lists every station on load, masks the phone and shows 0 orders for a station without a count', async () => {
    const w = await open();
    // The first load sends the position as numbers, while the searches below send it as text. The
    // comparison is type-strict, so 1 and '1' are not interchangeable.
    expect(sent('merchant/near/list')[0]).toMatchObject({ path: '/j/no_token', body: { json: { id: '', latitude: 1, longitude: 1, simpleName: '' } } });
    const cards = w.findAll('.stations__card');
    expect(cards.map((c) => c.find('.stations__name').text())).toEqual(['张江服务站', '莘庄服务站']);
    // The mask keeps the first three and last four digits: 13816620518 becomes 138****0518.
    expect(cards[0]!.find('.stations__tel').text()).toBe('138****0518');
    expect(cards.map((c) => c.find('.stations__served').text())).toEqual(['已服务1286单', '已服务0单']);
    expect(cards[0]!.find('.stations__business').text()).toBe('主营业务：水电维修');
    w.unmount();
  });

  it('searches by name with the position as text, an empty field lists all again, and a failed search keeps the list', async () => {
    const w = await open();
    await w.find('.search-bar__field').setValue('莘庄');
    await w.find('.stations__search-btn').trigger('click');
    // The request is recorded before the filtered list is rendered, so both checks are polled
    // together.
    await vi.waitFor(() => {
      expect(jsonOf('merchant/near/list').at(-1)).toEqual({ id: '', latitude: '1', longitude: '1', simpleName: '莘庄' });
      expect(w.findAll('.stations__card')).toHaveLength(1);
    });

    await w.find('.search-bar__field').setValue('');
    // Submitting the form is a second way into the same search, beside the button used above.
    await w.find('form.search-bar').trigger('submit');
    await vi.waitFor(() => {
      expect(jsonOf('merchant/near/list').at(-1)).toEqual({ id: '', latitude: '1', longitude: '1', simpleName: '' });
      expect(w.findAll('.stations__card')).toHaveLength(2);
    });

    // Swapped only now, so the two earlier searches still succeed and leave two cards to keep.
    stationReply = () => ({ status: -1, msg: '服务繁忙' });
    await w.find('.search-bar__field').setValue('张江');
    await w.find('.stations__search-btn').trigger('click');
    // Two cards are already shown, so the toast decides when this wait ends. A successful search
    // for 张江 would have left one card, so the two remaining prove that the old list was kept.
    await vi.waitFor(() => {
      expect(toastTitles()).toEqual(['服务繁忙']);
      expect(w.findAll('.stations__card')).toHaveLength(2);
    });
    w.unmount();
  });

  it('a first load that fails offers a retry instead of an empty list', async () => {
    // Has to be set before opening, since the first load runs during mounting.
    stationReply = () => ({ status: -1, msg: '服务繁忙' });
    const w = await open();
    expect(w.find('.load-state__text').text()).toBe('加载失败');
    // The server recovers before the retry is tapped; the same page instance then has to replace
    // its error state with the list.
    stationReply = () => ({ status: 1, data: STATIONS });
    await w.find('.load-state__retry').trigger('click');
    await vi.waitFor(() => expect(w.findAll('.stations__card')).toHaveLength(2));
    w.unmount();
  });

  it('a card opens its station from the position 1, 1; the back arrow switches to the me tab', async () => {
    const w = await open();
    await w.findAll('.stations__card')[1]!.trigger('click');
    await flush(2);
    // Index 1 is station m2. The position is text here because it travels in the page query.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DETAILS, query: { id: 'm2', latitude: '1', longitude: '1' } });
    // The list component is still mounted beneath the details page, so its arrow can be used.
    // Switching to a tab drops both pages from the stack.
    await w.find('.page-header__back').trigger('click');
    await flush(4);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/my/index']);
    w.unmount();
  });
});

describe('station details', () => {
  // Differs from the fixed 1, 1 of the list, so a request with these values shows that the
  // position was taken from the query.
  const QUERY = { id: 'm1', latitude: '31.2', longitude: '121.5' };

  async function open(query: Record<string, string> = QUERY) {
    void navigateTo({ url: DETAILS, query });
    const { wrapper, ctx } = await mountPage(StationDetails, { route: DETAILS, query });
    await flush(4);
    return { w: wrapper, ctx };
  }

  it('shows the station asked by id from its position, with its pictures, and asks again on every show', async () => {
    const { w, ctx } = await open();
    // One request so far: mounting and the first show do not load twice.
    expect(jsonOf('merchant/near/list')).toEqual([{ id: 'm1', latitude: '31.2', longitude: '121.5', simpleName: '' }]);
    expect(w.find('.page-header__title').text()).toBe('张江服务站');
    expect(w.find('.station__served').text()).toBe('已服务：1286单');
    expect(w.findAll('.station__pic').map((i) => i.attributes('src'))).toEqual(['/b1.svg', '/b2.svg']);
    // Hiding and showing again mimics a return from another page, which must refresh the station.
    ctx.setVisible(false);
    ctx.setVisible(true);
    await vi.waitFor(() => expect(jsonOf('merchant/near/list')).toHaveLength(2));
    w.unmount();
  });

  it('asks the account only when signed in; a station without pictures has an empty carousel', async () => {
    const first = await open({ id: 'm2', latitude: '1', longitude: '1' });
    expect(sent('user/self')).toHaveLength(0);
    expect(first.w.findAll('.station__pic')).toHaveLength(0);
    expect(first.w.find('.station__served').text()).toBe('已服务：0单');
    // Unmounted before signing in, so the account request counted below can only belong to the
    // second page.
    first.w.unmount();
    setToken('tok-1');
    const second = await open();
    expect(sent('user/self')).toHaveLength(1);
    second.w.unmount();
  });

  it('the tabs switch their text; booking without a tile is refused', async () => {
    const { w } = await open();
    // No reply in this setup contains these four services, so the page brings them itself.
    expect(w.findAll('.station__tile').map((t) => t.text())).toEqual(['电路维修', '水管漏水修复', '排水管堵塞修复', '厨卫渗透修复']);
    await w.findAll('.section-tabs__tab')[2]!.trigger('click');
    expect(w.find('.station__heading').text()).toBe('常见问题');
    expect(w.findAll('.station__faq dt')).toHaveLength(5);
    await w.findAll('.section-tabs__tab')[3]!.trigger('click');
    expect(w.findAll('.station__notices li')).toHaveLength(5);
    // The footer stays usable on the last tab. With no tile chosen it must stop with a message
    // before any navigation.
    await w.find('.booking-footer__book').trigger('click');
    expect(toastTitles()).toEqual(['请先选择服务内容!']);
    expect(getCurrentPages().at(-1)?.route).toBe(DETAILS);
    w.unmount();
  });

  it('signed in, a chosen tile opens the booking form through this station', async () => {
    setToken('tok-1');
    const { w } = await open();
    await w.findAll('.station__tile')[1]!.trigger('click');
    // Switching tabs between choosing and booking shows that the chosen tile survives the change.
    await w.findAll('.section-tabs__tab')[1]!.trigger('click');
    await w.find('.booking-footer__book').trigger('click');
    await flush(2);
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe(BOOKING);
    // id belongs to the chosen tile, backid to the station. Latitude and longitude pass through
    // from the query unchanged.
    expect(top.query).toEqual({ name: '水管漏水修复', id: '660d1bad669bfb637f0d4e1a', backid: 'm1', latitude: '31.2', longitude: '121.5', carre: '3' });
    // toEqual ignores key order, so it is checked separately. The order matters because the
    // sign-in return string in the next test carries these values by position.
    expect(Object.keys(top.query)).toEqual(['name', 'id', 'backid', 'latitude', 'longitude', 'carre']);
    w.unmount();
  });

  it('signed out, booking goes to sign-in with return code 7 leading back to the same booking', async () => {
    const { w } = await open();
    await w.findAll('.station__tile')[0]!.trigger('click');
    await w.find('.booking-footer__book').trigger('click');
    await flush(4);
    // Going to sign-in replaces the whole stack, so the first entry is also the only one.
    const [login] = getCurrentPages();
    expect(getCurrentPages()).toHaveLength(1);
    expect(login!.route).toBe('/pages/login/login');
    expect(login!.query.names).toBe('*%E7%94%B5%E8%B7%AF%E7%BB%B4%E4%BF%AE*660d1bad669bfb637f0d4e1c*m1*31.2*121.5*3@7');
    // Decoding gives back the same six fields, so after sign-in the user lands on the booking that
    // was started.
    expect(parseNames(login!.query.names)).toEqual({
      kind: 'redirect', url: BOOKING,
      query: { name: '电路维修', id: '660d1bad669bfb637f0d4e1c', backid: 'm1', latitude: '31.2', longitude: '121.5', carre: '3' },
    });
    w.unmount();
  });

  it('"在线咨询" on iOS dials the service phone at once after the confirm', async () => {
    standIns.os = 'ios';
    const { w } = await open();
    await w.find('.booking-footer__consult').trigger('click');
    await flush();
    // No answer is queued, so the dialog counts as confirmed and the call follows.
    expect(feedback.modals).toEqual([{ title: '提示', content: '是否确认拨打在线客服电话', confirmColor: '#007B45' }]);
    expect(recorded('phoneCalls')).toEqual(['400-820-6688']);
    // On iOS the call is placed without asking for a permission first.
    expect(recorded('permissionRequests')).toEqual([]);
    w.unmount();
  });

  it('"在线咨询" on Android raises the phone permission banner while it asks, for 2 s, and leaves no timer behind', async () => {
    standIns.os = 'android';
    // The permission is granted in advance, so the call can follow while the banner is still up.
    standIns.permissions = { answers: { [CALL_PHONE]: 'granted' } };
    const { w } = await open();
    // Faked after the page has loaded. clearTimeout is faked along with setTimeout so that
    // cancelled timers disappear from the count taken at the end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Searches the whole document, not the wrapper, and reads a missing banner as having no text.
    const banner = () => document.querySelector('.permission-banner')?.textContent ?? '';
    await w.find('.booking-footer__consult').trigger('click');
    await vi.waitFor(() => expect(banner()).toContain('拨打/管理电话权限说明'));
    await vi.waitFor(() => expect(recorded('phoneCalls')).toEqual(['400-820-6688']));
    // vi.waitFor may itself move a faked clock while polling, so the banner can be gone slightly
    // before these 2000 ms are used up.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(banner()).toBe(''));

    // Raises the banner again so that unmounting happens while its timer is pending. A count of 0
    // then proves that the page cancels the timer on leaving.
    await w.find('.booking-footer__consult').trigger('click');
    await vi.waitFor(() => expect(banner()).not.toBe(''));
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a station that fails to load shows the retry in its place; the services stay bookable', async () => {
    stationReply = () => ({ status: -1, msg: '服务繁忙' });
    const { w } = await open();
    expect(w.find('.load-state__text').text()).toBe('加载失败');
    // The tiles do not depend on the station reply, so a failed load must not hide them.
    expect(w.findAll('.station__tile')).toHaveLength(4);
    stationReply = () => ({ status: 1, data: [STATIONS[0]] });
    await w.find('.load-state__retry').trigger('click');
    await vi.waitFor(() => {
      // Two identical entries: the retry repeats the id and position of the first attempt.
      expect(jsonOf('merchant/near/list')).toEqual([
        { id: 'm1', latitude: '31.2', longitude: '121.5', simpleName: '' },
        { id: 'm1', latitude: '31.2', longitude: '121.5', simpleName: '' },
      ]);
      expect(w.find('.load-state').exists()).toBe(false);
      expect(w.find('.station__name').text()).toBe('张江服务站');
    });
    w.unmount();
  });

  it('the back arrow opens the station list as a new page', async () => {
    const { w } = await open();
    await w.find('.page-header__back').trigger('click');
    await flush(2);
    // The list is pushed on top of the details instead of going back, so the details page stays
    // below it.
    expect(getCurrentPages().slice(-2).map((p) => p.route)).toEqual([DETAILS, LIST]);
    w.unmount();
  });
});

describe('news details', () => {
  const NEWS = '/pages/business/busineccDetails/busineccDetails';
  // Each request takes the next reply from the queue, and an exhausted queue answers with an empty
  // object. bodies is returned as the live array, so requests made after opening, such as a retry,
  // show up in it too.
  async function openNews(replies: Record<string, unknown>[]) {
    const bodies: unknown[] = [];
    msw.server.use(
      msw.http.post('http://localhost:3000/get/news', async ({ request }) => {
        bodies.push(await request.json());
        return msw.HttpResponse.json(replies.shift() ?? {});
      }),
    );
    void navigateTo({ url: NEWS, query: { id: 'nw-1' } });
    const { wrapper } = await mountPage(NewsDetails, { route: NEWS, query: { id: 'nw-1' } });
    await flush(4);
    return { w: wrapper, bodies };
  }

  it('a first load that fails shows "加载失败" with a retry that asks the same item again', async () => {
    const { w, bodies } = await openNews([{ status: -1, msg: '服务繁忙' }, { status: 1, data: [{ title: '新店开业', time: '2024-09-02 10:30', content: '<p>开业啦</p>' }] }]);
    expect(toastTitles()).toEqual(['服务繁忙']);
    expect(w.find('.load-state__text').text()).toBe('加载失败');
    // The header title is present without a loaded item, so it does not come from the reply.
    expect(w.find('.page-header__title').text()).toBe('详情');
    await w.find('.load-state__retry').trigger('click');
    await vi.waitFor(() => {
      expect(bodies).toEqual([{ id: 'nw-1' }, { id: 'nw-1' }]);
      expect(w.find('.news__title').text()).toBe('新店开业');
    });
    w.unmount();
  });

  // A successful reply with an empty list is not a failure, so it gets the empty state and no
  // retry.
  it('an id without an item shows the empty state', async () => {
    const { w } = await openNews([{ status: 1, data: [] }]);
    expect(w.find('.load-state').exists()).toBe(false);
    expect(w.find('.no-data__text').text()).toBe('暂无内容');
    w.unmount();
  });

  it('shows the item of the query id: title, time, the fixed view count and its content', async () => {
    const bodies: unknown[] = [];
    msw.server.use(
      msw.http.post('http://localhost:3000/get/news', async ({ request }) => {
        bodies.push(await request.json());
        return msw.HttpResponse.json({ status: 1, data: [{ title: '新店开业', time: '2024-09-02 10:30', content: '<p>开业啦</p>' }] });
      }),
    );
    void navigateTo({ url: '/pages/business/busineccDetails/busineccDetails', query: { id: 'nw-1' } });
    const { wrapper } = await mountPage(NewsDetails, { route: '/pages/business/busineccDetails/busineccDetails', query: { id: 'nw-1' } });
    await flush(4);
    expect(bodies).toEqual([{ id: 'nw-1' }]);
    expect(wrapper.find('.page-header__title').text()).toBe('详情');
    expect(wrapper.find('.news__title').text()).toBe('新店开业');
    // The time and the view count are separate texts that run together here: '2024-09-02 10:30'
    // followed by '100'. The reply has no count, so the page supplies 100.
    expect(wrapper.find('.news__meta').text()).toBe('2024-09-02 10:30100');
    expect(wrapper.find('.rich-text').exists()).toBe(true);
    wrapper.unmount();
  });
});
