/*
 * Exercises the merchant application form from its checks to filing and reopening. firstProblem
 * returns the message for the first field at fault, applicationOf turns the fields into the record
 * to file, refillOf turns a stored record back into form texts, and screenOf picks the view for an
 * audit state. applicationOf and refillOf have to mirror each other, since a stored record is
 * reopened, changed and filed again.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationOf, emptyTexts, firstProblem, refillOf, screenOf, type SettleInFields,
} from '@/features/merchantSettleIn/settleInRules';

const empty: SettleInFields = { ...emptyTexts(), licence: [], shop: [] };
const ready: SettleInFields = {
  fullName: '上海丽娟家政服务有限公司', simpleName: '丽娟家政', business: '保洁', serviceTime: '9:00-20:00',
  region: '上海市/上海市/杨浦区', code: '国权路39号3-1', tel: '13912345678', latitude: 31.28, longitude: 121.5,
  licence: ['https://f/l1.png'], shop: ['https://f/s1.png'],
};

describe('settle-in checks', () => {
  // Each row gives one more field of an empty form: the message moves on in the order the form checks.
  const order: [keyof SettleInFields, string][] = [
    ['licence', '请上传营业执照'],
    ['shop', '请上传店铺图'],
    ['tel', '请输入正确的手机号码!'],
    ['region', '请选择商家地址'],
    ['code', '请输入详细地址'],
    ['fullName', '请输入商户名称'],
    ['simpleName', '请输入商户简称'],
    ['business', '请输入业务范围'],
    ['serviceTime', '请输入服务时间范围'],
  ];
  // Row i supplies the i fields before the one being asked for, so swapping two checks makes a row
  // fail. With i = 2, licence and shop are given and the phone is next.
  it.each(order.map(([, message], i) => [i, message] as const))('with the first %i fields given: %s', (i, message) => {
    const given = Object.fromEntries(order.slice(0, i).map(([k]) => [k, ready[k]]));
    expect(firstProblem({ ...empty, ...given })).toBe(message);
  });

  it('a complete form passes; spaces count as content, coordinates are not checked', () => {
    expect(firstProblem(ready)).toBeNull();
    // A missing position is no obstacle here because filing puts '1' in its place.
    expect(firstProblem({ ...ready, fullName: ' ', simpleName: ' ', business: ' ', serviceTime: ' ', code: ' ', latitude: '', longitude: '' })).toBeNull();
  });

  // A number has 11 digits starting with 1, and 0, 1 or 2 is refused as its second digit. The text
  // is tested as typed, so a leading space fails too.
  it.each([
    ['13012345678', null],
    ['19912345678', null],
    ['10012345678', '请输入正确的手机号码!'],
    ['11012345678', '请输入正确的手机号码!'],
    ['12012345678', '请输入正确的手机号码!'],
    ['1391234567', '请输入正确的手机号码!'],
    ['139123456789', '请输入正确的手机号码!'],
    [' 13912345678', '请输入正确的手机号码!'],
  ])('phone %j → %s', (tel, message) => {
    expect(firstProblem({ ...ready, tel })).toBe(message);
  });
});

describe('the filed application', () => {
  it('joins region and detail once, sends the pictures as {url} lists in their order and "1" for an unknown position', () => {
    const filed = applicationOf({ ...ready, latitude: '', longitude: '', licence: ['https://f/a.png', 'https://f/b.png'] });
    expect(filed).toEqual({
      fullName: ready.fullName, simpleName: ready.simpleName, business: '保洁', serviceTime: '9:00-20:00',
      address: '上海市/上海市/杨浦区-国权路39号3-1', code: '国权路39号3-1', tel: '13912345678', latitude: '1', longitude: '1',
      licenseImg: '[{"url":"https://f/a.png"},{"url":"https://f/b.png"}]', banner: '[{"url":"https://f/s1.png"}]',
    });
  });

  it('a revision carries every other field of the stored record back unchanged', () => {
    const stored = {
      id: 'mc7', userName: '13800000342', status: 3, auditExplain: '照片不清晰', repairNum: 0, cityManager: '',
      address: '上海市/上海市/普陀区-武宁路505号1-2', code: 'old', tel: '13800000342', licenseImg: '[{"url":"https://f/old.png"}]',
      banner: '[]', latitude: 31.24, longitude: 121.39, fullName: 'x', simpleName: 'y', business: 'z', serviceTime: 't',
    };
    // The address is split at its first hyphen, so the 1-2 stays whole in the detail. The stored
    // code 'old' gives way to the part taken from the address.
    const { texts } = refillOf(stored);
    expect(texts).toMatchObject({ region: '上海市/上海市/普陀区', code: '武宁路505号1-2', latitude: 31.24, longitude: 121.39 });
    const filed = applicationOf({ ...texts, licence: ['https://f/new.png'], shop: ['https://f/s.png'] }, stored);
    // Rejoining region and detail gives the stored address again, so code and the two picture
    // fields are what differs. Fields outside the form, such as auditExplain or the 0 in
    // repairNum, come from the second argument and would be lost without it.
    expect(filed).toEqual({
      ...stored, code: '武宁路505号1-2', licenseImg: '[{"url":"https://f/new.png"}]', banner: '[{"url":"https://f/s.png"}]',
    });
  });

  // Without a hyphen the whole address is the region and the detail is empty. A missing address
  // gives empty strings, not undefined, in all five places.
  it.each([
    ['上海市/上海市/普陀区-武宁路505号1-2', ['上海市/上海市/普陀区', '武宁路505号1-2', '上海市', '上海市', '普陀区']],
    ['江苏省/南京市/鼓楼区', ['江苏省/南京市/鼓楼区', '', '江苏省', '南京市', '鼓楼区']],
    [undefined, ['', '', '', '', '']],
  ])('stored address %j refills region, detail and the picker names', (address, [region, code, province, city, town]) => {
    const refill = refillOf({ id: 'm', address, latitude: undefined });
    expect(refill).toMatchObject({ province, city, town, texts: { region, code, latitude: '' } });
  });
});

// Codes work as number or text; 0 and 4 match no audit state and are treated like a missing
// status.
it.each([
  [-1, 'form'], ['-1', 'form'], [1, 'pending'], [2, 'approved'], ['3', 'rejected'],
  [0, 'none'], [4, 'none'], [undefined, 'none'], [null, 'none'], ['', 'none'],
])('audit state %j shows %s', (status, screen) => {
  expect(screenOf(status)).toBe(screen);
});
