/*
 * Mounts the withdrawal log page against a mocked gateway and checks that one tap on its retry
 * button reloads both the account and the log. Before the test, a signed-in session, the page's
 * route and a good reply per operation are set up; the test then lays a 502 over those replies
 * that it can switch off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/stack/navigator';
import WithdrawalLog from '@/pages/my/oder/jilu.vue';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { answerByOp, startSignedIn } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/my/oder/jilu';

beforeEach(() => {
  startSignedIn();
  void navigateTo({ url: ROUTE });
  msw.gateway(answerByOp({
    'user/self': () => ({ status: 1, data: { userName: '13800000002', nicheng: '浦东城市合伙人', hongbao: '1288.50' } }),
    'mid_cash_log/self/page/list': () => ({ status: 1, data: { list: [{ id: 'l1', money: 500, status: 1, createTime: '2026-12-20 10:00:00' }], totalNum: 1 } }),
  }));
});

describe('withdrawal log', () => {
  it('its retry after a broken gateway brings the account\'s balance back with the log', async () => {
    let down = true;
    for (const kind of ['token', 'no_token']) {
      // Handlers added with `use` are tried first, and a resolver that returns undefined falls
      // through to the next match. Clearing `down` therefore uncovers the good replies from
      // beforeEach without removing anything.
      msw.server.use(msw.http.post(`http://localhost:3000/j/${kind}`, () => (down
        ? new msw.HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })
        : undefined)));
    }
    const { wrapper: w } = await mountPage(WithdrawalLog, { route: ROUTE });
    await flush(5);
    expect(w.find('.load-state__retry').exists()).toBe(true);
    expect(w.find('.cash-log__balance').text()).toBe('￥');

    down = false;
    await w.find('.load-state__retry').trigger('click');
    await flush(5);
    expect(w.find('.cash-log__name').text()).toBe('浦东城市合伙人');
    expect(w.find('.cash-log__balance').text()).toBe('￥1288.50');
    expect(w.findAll('.cash-log__card')).toHaveLength(1);
  });
});
