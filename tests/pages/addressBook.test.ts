/*
 * Runs the address form, the address book and the address choice against one in-memory book. The
 * gateway looks up a handler by operation name for each request, so a test can replace a handler
 * or the book at any moment before the call. Pages are pushed on the real navigation stack and
 * also mounted for rendering; the stack then shows whether a page went back. The clock is fake,
 * since messages, reloads and the way back are delayed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToken } from '@/api/token';
import RegionPicker from '@/components/RegionPicker.vue';
import AddressForm from '@/pages/my/setUp/address/add.vue';
import AddressBook from '@/pages/my/setUp/address/address.vue';
import AddressChoice from '@/pages/find/selectAddress/selectAddress.vue';
import { endLaunch, getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import { useStore } from '@/store';
import { feedback } from '../support/feedback';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';
import { preloadAreaTable } from '../support/lazy';

setupPageTest();

const msw = useMsw();
const BOOK = '/pages/my/setUp/address/address';
const FORM = '/pages/my/setUp/address/add';
const CHOICE = '/pages/find/selectAddress/selectAddress';

/**
 * isDefault is 1 for the default address and 2 for any other, so a2 is the default here although
 * it comes second.
 */
const BOOK_DATA = [
  { id: 'a1', orderUserName: '张小明', tel: '13800000001', province: '上海市', city: '上海市', district: '徐汇区', detail: '漕溪北路 88 号', isDefault: 2 },
  { id: 'a2', orderUserName: '王丽', tel: '13800000005', province: '上海市', city: '上海市', district: '闵行区', detail: '七莘路 1839 号', isDefault: 1 },
];

type Answer = (json: Record<string, unknown>, url: string) => unknown;
let answers: Record<string, Answer>;
let book: typeof BOOK_DATA;
/**
 * Selects by a part of the operation's address inside the body, because the gateway requests carry
 * the operation there.
 */
const sent = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url.includes(op)).map((s) => s.body as { url: string; json: Record<string, unknown> });
/** The pages above the home tab. */
const routes = () => getCurrentPages().map((p) => p.route).slice(1);

beforeAll(async () => {
  // Loaded once, before the first beforeEach puts the fake clock in place.
  await preloadAreaTable();
});
beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so polling and mocked replies go
  // on while a test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setToken('tok-u1');
  startStack(null);
  endLaunch();
  // Each row is copied, so a change made during one test cannot reach the constant or the next
  // test.
  book = BOOK_DATA.map((a) => ({ ...a }));
  answers = {
    'shop_address/no_page/list': () => ({ status: 1, data: book }),
    'shop_address/save': () => ({ status: 1, msg: '修改成功' }),
    'shop_address/add': () => ({ status: 1, msg: '添加成功' }),
  };
  msw.gateway(({ url, json }) => {
    // Drops the prefix and the query: /demo/basev2/back/shop_address/del?id=a2 becomes
    // shop_address/del, the key used in answers.
    const op = url.replace('/demo/basev2/back/', '').replace(/\?.*$/, '');
    return answers[op]?.(json, url) ?? { status: -1, msg: '接口不存在' };
  });
});

async function openForm(query: Record<string, string>) {
  // The book goes on the stack below the form, so that going back after a save has a page to land
  // on.
  void navigateTo({ url: BOOK });
  void navigateTo({ url: FORM, query });
  const { wrapper } = await mountPage(AddressForm, { route: FORM, query });
  await flush(5);
  return wrapper;
}

const save = async (w: Awaited<ReturnType<typeof openForm>>) => {
  await w.findAll('button').find((b) => b.text() === '立即保存')!.trigger('click');
  await flush(5);
};

describe('address form', () => {
  it('editing the default address keeps it the default when only the phone changes, then goes back', async () => {
    const w = await openForm({ id: 'a2' });
    expect(w.find('.page-header__title').text()).toBe('修改收货地址');
    expect((w.find('input[name="region"]').element as HTMLInputElement).value).toBe('上海市 , 上海市 , 闵行区');
    // The region field opens the picker at the stored names; a report without a choice closes it.
    await w.find('input[name="region"]').trigger('click');
    await flush();
    const picker = w.findComponent(RegionPicker);
    expect(picker.props()).toMatchObject({ visible: true, provinceName: '上海市', cityName: '上海市', townName: '闵行区' });
    // The empty names come with isChose false and must not overwrite the region; only visible may
    // change.
    picker.vm.$emit('change', { visible: false, isChose: false, province: '', city: '', town: '' });
    await vi.waitFor(() => expect(picker.props()).toMatchObject({ visible: false, provinceName: '上海市', townName: '闵行区' }));
    await w.find('input[name="tel"]').setValue('13900000005');
    await save(w);
    // The whole record is sent, not just the changed phone, and isDefault is still 1.
    expect(sent('shop_address/save').map((r) => r.json)).toEqual([
      { id: 'a2', orderUserName: '王丽', tel: '13900000005', province: '上海市', city: '上海市', district: '闵行区', detail: '七莘路 1839 号', isDefault: 1 },
    ]);
    expect(feedback.toasts).toEqual([{ title: '修改成功', icon: 'none' }]);
    // The form leaves one second after the success message, which brings the book back to the top.
    await vi.advanceTimersByTimeAsync(1000);
    expect(routes()).toEqual([BOOK]);
  });

  it('adds with the picked region; a refusal shows the server\'s text once and keeps what was typed', async () => {
    answers['shop_address/add'] = () => ({ status: -1, msg: '收货地址最多保存20个' });
    const w = await openForm({});
    expect(w.find('.page-header__title').text()).toBe('添加收货地址');
    await w.find('input[name="orderUserName"]').setValue(' 李华 ');
    await w.find('input[name="tel"]').setValue('13912345678');
    // The picker's event is emitted directly, so the test depends on what it reports and not on
    // how its columns are operated.
    w.findComponent(RegionPicker).vm.$emit('change', { visible: false, isChose: true, province: '浙江省', city: '杭州市', town: '西湖区' });
    await w.find('input[name="detail"]').setValue('文三路 90 号');
    await w.find('.van-checkbox').trigger('click');
    await save(w);
    // The spaces typed around the name are gone, the ticked box has become isDefault 1, and there
    // is no id, since the record is new.
    expect(sent('shop_address/add').map((r) => r.json)).toEqual([
      { orderUserName: '李华', tel: '13912345678', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 90 号', isDefault: 1 },
    ]);
    expect(feedback.toasts).toEqual([{ title: '收货地址最多保存20个', icon: 'none' }]);
    // Longer than the one second after which a successful save leaves, so a wrongly scheduled way
    // back would show in the stack.
    await vi.advanceTimersByTimeAsync(1500);
    expect(routes()).toEqual([BOOK, FORM]);
    expect((w.find('input[name="detail"]').element as HTMLInputElement).value).toBe('文三路 90 号');
  });

  it('an id not in the book edits an empty form and saves under that id', async () => {
    const w = await openForm({ id: 'gone' });
    expect(w.find('.page-header__title').text()).toBe('修改收货地址');
    expect((w.find('input[name="orderUserName"]').element as HTMLInputElement).value).toBe('');
    // The blank form stops at its first check, the name. The single save expected at the end also
    // proves that this attempt sent nothing.
    await save(w);
    expect(feedback.toasts).toEqual([{ title: '请输入姓名', icon: 'none' }]);
    await w.find('input[name="orderUserName"]').setValue('李华');
    await w.find('input[name="tel"]').setValue('13912345678');
    w.findComponent(RegionPicker).vm.$emit('change', { visible: false, isChose: true, province: '浙江省', city: '杭州市', town: '西湖区' });
    await w.find('input[name="detail"]').setValue('文三路 90 号');
    await save(w);
    // With no stored record to take the flag from, the address is saved as not default.
    expect(sent('shop_address/save').map((r) => r.json)).toEqual([expect.objectContaining({ id: 'gone', isDefault: 2 })]);
  });
});

describe('address book', () => {
  it('shows every card with its phone in full, then the empty state after the last delete', async () => {
    // Only a2 is kept, so one delete is enough to reach the empty state.
    book = [book[1]!];
    answers['shop_address/del'] = (_json, url) => {
      // Reassigns the shared variable, which the list handler reads on its next call.
      book = book.filter((a) => !url.endsWith(`id=${a.id}`));
      return { status: 1, msg: '删除成功' };
    };
    const { wrapper: w } = await mountPage(AddressBook, { route: BOOK });
    await vi.advanceTimersByTimeAsync(500);
    await flush(3);
    const cards = w.findAll('[data-test="address-card"]');
    expect(cards.map((c) => c.text())).toEqual([expect.stringContaining('13800000005')]);
    expect(cards[0]!.text()).toContain('默认');
    expect(cards[0]!.text()).toContain('上海市上海市闵行区七莘路 1839 号');
    await w.findAll('button').find((b) => b.text() === '删除')!.trigger('click');
    // The question is confirmed without a queued answer, and the delete follows asynchronously, so
    // both are polled for.
    await vi.waitFor(() => {
      expect(feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '是否确认删除该地址？' })]);
      expect(sent('shop_address/del').map((r) => r.url)).toEqual(['/demo/basev2/back/shop_address/del?id=a2']);
    });
    // The list is read again after the delete; half a second of clock time covers that delay.
    await vi.advanceTimersByTimeAsync(500);
    await flush(3);
    expect(w.text()).toContain('您还未添加收货地址');
    expect(feedback.toasts).toEqual([{ title: '删除成功', icon: 'none' }]);
  });
});

describe('address choice', () => {
  it('marks the default address; a tap hands its id over through the store and goes back', async () => {
    // A page below the choice is needed to prove that the tap goes back rather than opening
    // something.
    void navigateTo({ url: '/pages/home/gift/point' });
    void navigateTo({ url: CHOICE });
    const { wrapper: w } = await mountPage(AddressChoice, { route: CHOICE });
    await flush(5);
    const rows = w.findAll('.choice__row');
    expect(rows.map((r) => r.attributes('aria-pressed'))).toEqual(['false', 'true']);
    expect(rows[0]!.text()).toContain('13800000001');
    await rows[0]!.trigger('click');
    // The id is in the store as soon as the tap has been handled, before the page underneath is
    // used again.
    expect(useStore().addressId).toBe('a1');
    expect(routes()).toEqual(['/pages/home/gift/point']);
  });
});
