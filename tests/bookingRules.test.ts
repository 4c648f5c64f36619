/*
 * Checks the booking page's rules as plain functions, without mounting a page or mocking a
 * request. The cases follow a booking through: the form checks, the order built from the fields,
 * the price lines of an activity booking, and the match between the sent order and the newest
 * listed one. The last group covers how the entry query is read and where the back arrow leads
 * from it. Most cases start from one fully filled form and change only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  backTarget, buildOrder, firstFailure, isActivityRoad, isSameOrder, priceLines, readEntry, serviceTime, serviceTimeText,
  type BookingFields,
} from '@/features/booking/bookingRules';

/**
 * A map-mode form (`isSelect` "1") that passes every check. The region fields may stay empty here
 * because the checks read only the fields of the chosen mode.
 */
const filled: BookingFields = {
  isSelect: '1', mapAddress: '上海市浦东新区张江路88号', mapHouse: '2栋3楼3-1', longitude: '121.5907', latitude: '31.2036',
  regionText: '', regionHouse: '', contactName: '张小明', sex: '1', contactTel: '13800000001',
  serviceTime: '2025-06-10 14:00', remark: '',
};

describe('submit checks, in their order', () => {
  // Keeps the valid phone from `filled`, so a case that wants the phone message has to override
  // it.
  const empty: BookingFields = { ...filled, mapAddress: '', mapHouse: '', contactName: '', serviceTime: '' };
  // The rows fix the order phone, address, house number, service time, contact name. Only the
  // first failure is returned, so reordering the checks changes which message a user sees. A house
  // number of spaces alone counts as missing.
  it.each([
    ['everything empty and a phone whose second digit is 2: only the phone', { ...empty, contactTel: '12800000001' }, '请输入正确的手机号码!'],
    ['a phone of 10 digits', { ...filled, contactTel: '1380000000' }, '请输入正确的手机号码!'],
    ['the pre-filled phone passes; next the address', { ...empty }, '请填写地址!'],
    ['region mode reads the region text, not the map address', { ...filled, isSelect: '2', regionHouse: '3-1' }, '请填写地址!'],
    ['then the house number of the chosen mode', { ...filled, mapHouse: '  ' }, '请填写楼/栋门牌号!'],
    ['region mode with its own house number missing', { ...filled, isSelect: '2', regionText: '上海市/上海市/浦东新区' }, '请填写楼/栋门牌号!'],
    ['then the service time (a typed time does not count)', { ...filled, serviceTime: '' }, '请填写服务时间!'],
    ['then the contact name', { ...filled, contactName: '' }, '请填写联系人!'],
    ['all filled', filled, null],
  ] as const)('%s', (_name, fields, message) => {
    expect(firstFailure(fields)).toBe(message);
  });
});

describe('the order sent', () => {
  const entry = { id: '2001', name: '家电维修,空调清洗' };

  it('map mode: the map address and its house number, the chooser coordinates', () => {
    // The address is the map address with the house number joined on without a separator, and
    // `detailAddress` repeats the house number alone. The pictures travel as JSON text, not as a
    // list.
    expect(buildOrder(filled, entry, ['http://f/a.jpg', 'http://f/b.jpg'])).toEqual({
      address: '上海市浦东新区张江路88号2栋3楼3-1',
      contactName: '张小明',
      contactTel: '13800000001',
      detailAddress: '2栋3楼3-1',
      longitude: '121.5907',
      latitude: '31.2036',
      serviceClass2Id: '2001',
      serviceTime: '2025-06-10 14:00',
      sex: '1',
      title: '家电维修,空调清洗',
      userImg: '["http://f/a.jpg","http://f/b.jpg"]',
      userRemark: '',
    });
  });

  it('region mode: the names run together, then the house number; "1" for coordinates never chosen', () => {
    const region = { ...filled, isSelect: '2' as const, mapAddress: '', mapHouse: '', longitude: '', latitude: '', regionText: '广东省/深圳市/南山区', regionHouse: '3-1', sex: '2' as const, remark: '下午在家' };
    // An entry without id and name gives empty texts, and no pictures give the text "[]", so these
    // fields are still sent.
    const order = buildOrder(region, { id: '', name: '' }, []);
    expect(order).toMatchObject({
      address: '广东省深圳市南山区3-1', detailAddress: '3-1', longitude: '1', latitude: '1',
      serviceClass2Id: '', title: '', sex: '2', userImg: '[]', userRemark: '下午在家',
    });
    // A map place chosen earlier on the page keeps its coordinates.
    expect(buildOrder({ ...region, longitude: '121.5', latitude: '31.2' }, entry, [])).toMatchObject({ longitude: '121.5', latitude: '31.2' });
  });
});

describe('activity road', () => {
  it('sends one price line for rp "0" and two for rp "70"; prices stay text', () => {
    // The text "0" is truthy in JavaScript, so a plain truth test on `rp` would wrongly add a
    // discount line here.
    expect(priceLines({ yp: '300', rp: '0', rpname: '空调深度清洗套餐' })).toEqual([
      { name: '空调深度清洗套餐', num: 1, price: '300', type: 3, unit: '次' },
    ]);
    // The discount is a line of its own with type 2 and a positive price; the 300 of the first
    // line is not reduced.
    expect(priceLines({ yp: '300', rp: '70', rpname: '空调深度清洗套餐' })).toEqual([
      { name: '空调深度清洗套餐', num: 1, price: '300', type: 3, unit: '次' },
      { name: '优惠减免', num: 1, price: '70', type: 2, unit: '次' },
    ]);
  });

  it('is chosen by backid "11" or a package list price', () => {
    expect(isActivityRoad(readEntry({ backid: '11' }))).toBe(true);
    expect(isActivityRoad(readEntry({ backid: '1001', yp: '300' }))).toBe(true);
    expect(isActivityRoad(readEntry({ backid: '1001' }))).toBe(false);
    expect(isActivityRoad(readEntry({}))).toBe(false);
  });

  it('prices the newest order only when it is the one just sent', () => {
    // The sent class id is the text "2001" while the listed one is the number 2001; the match has
    // to hold across the two types.
    const sent = buildOrder(filled, { id: '2001', name: '家电维修,空调清洗' }, []);
    const listed = { id: 7, title: '家电维修,空调清洗', serviceClass2Id: 2001, serviceTime: '2025-06-10 14:00' };
    expect(isSameOrder(listed, sent)).toBe(true);
    expect(isSameOrder(undefined, sent)).toBe(false);
    // From here each case spoils one field of the matching order, so title, class id, service time
    // and a non-empty id are each shown to be required.
    expect(isSameOrder({ ...listed, title: '水电维修,水管漏水' }, sent)).toBe(false);
    expect(isSameOrder({ ...listed, serviceClass2Id: 2002 }, sent)).toBe(false);
    expect(isSameOrder({ ...listed, serviceTime: '2025-06-10 15:00' }, sent)).toBe(false);
    expect(isSameOrder({ ...listed, id: '' }, sent)).toBe(false);
  });
});

describe('entry query and back arrow', () => {
  it('a package entry pre-fills the remark with its name; a fixed text locks it', () => {
    expect(readEntry({ name: 'A', yp: '300', rp: '70', rpname: '套餐' })).toMatchObject({ remark: '套餐', remarkFixed: false, yp: '300', rp: '70' });
    expect(readEntry({ text: '固定备注' })).toMatchObject({ remark: '固定备注', remarkFixed: true });
    // An entry from an activity drops `backid` and `carre` even when the query carries them, so
    // they cannot steer the back arrow.
    expect(readEntry({ type: '1', idx: '2', backid: '5', carre: '3' })).toMatchObject({ fromActivity: true, idx: '2', backid: '', carre: '' });
  });

  // For the class page, `backid` becomes the target's `id` and `titlebox` its `title`; the entry's
  // own `id` and `name` are not passed on.
  const classQuery = { name: 'A', id: '2001', backid: '1001', usertype: '普通用户', titlebox: '家电维修' };
  // Precedence matters in the first two rows: backid "11" wins over carre "2", and an activity
  // entry wins over backid "11".
  it.each([
    ['combo or campaign (backid 11): back one page', { ...classQuery, backid: '11', carre: '2' }, { kind: 'back' }],
    ['opened by an activity: the activity page', { type: '1', idx: '3', backid: '11' }, { kind: 'redirect', url: '/pages/home/gift/gift', query: { idx: '3' } }],
    ['class page (carre 2)', { ...classQuery, carre: '2' },
      { kind: 'open', url: '/pages/home/diamondDistinguish/texrrent/texrrent', query: { id: '1001', usertype: '普通用户', title: '家电维修' } }],
    ['class page opened from the referrer workbench (carre 4)', { ...classQuery, carre: '4' },
      { kind: 'open', url: '/pages/home/diamondDistinguish/texrrent/texrrent', query: { id: '1001', usertype: '普通用户', title: '家电维修', isjt: '1' } }],
    ['station details with the same position', { name: 'B', id: '2002', backid: 'm88', latitude: '31.2', longitude: '121.5', carre: '3' },
      { kind: 'open', url: '/pages/business/serveDetails/serveDetails', query: { id: 'm88', latitude: '31.2', longitude: '121.5' } }],
  ] as const)('%s', (_name, query, target) => {
    const t = backTarget(readEntry(query));
    expect(t).toEqual(target);
    // `toEqual` ignores the order of keys, so the order of the query parameters is compared
    // separately.
    if (t.kind === 'open') expect(Object.keys(t.query)).toEqual(Object.keys((target as { query: object }).query));
  });

  it('shows the chosen begin as month, day and time, and sends it to the minute', () => {
    expect(serviceTimeText('2025-05-06 14:00:00')).toBe('05月06日 14:00');
    expect(serviceTime('2025-05-06 14:00:00')).toBe('2025-05-06 14:00');
    // Read as a date: an unpadded begin gives the same texts, an unreadable one none.
    expect([serviceTimeText('2025-5-6 9:30:00'), serviceTime('2025-5-6 9:30:00')]).toEqual(['05月06日 09:30', '2025-05-06 09:30']);
    // An unreadable begin gives an empty text, which the submit check then treats as a missing
    // service time.
    expect([serviceTimeText('soon'), serviceTime('soon')]).toEqual(['', '']);
  });
});
