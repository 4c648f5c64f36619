/*
 * Covers the address form in both directions: a stored record becomes a form, the form is checked,
 * and the form becomes the record that a save sends. The region travels through the form as one
 * text of three names and is split again on the way out.
 */
import { describe, expect, it } from 'vitest';
import { addressJson, addressProblem, formOf, regionTextOf, type AddressForm } from '@/features/address/rules';

/**
 * A form that passes the checks; the cases override single fields of it, so a message can come
 * only from what they changed.
 */
const valid: AddressForm = { orderUserName: '张小明', tel: '13800000001', regionText: regionTextOf('上海市', '上海市', '浦东新区'), detail: '张江路 368 弄', isDefault: 0 };

describe('address checks', () => {
  it.each([
    { case: 'everything empty: the name first', form: { orderUserName: '', tel: '', regionText: '', detail: '' }, msg: '请输入姓名' },
    { case: 'phone empty, region and detail empty too', form: { tel: '', regionText: '', detail: '' }, msg: '请输入正确的手机号' },
    { case: 'second digit 2', form: { tel: '12800000001', regionText: '' }, msg: '请输入正确的手机号' },
    { case: 'second digit 0', form: { tel: '10800000001' }, msg: '请输入正确的手机号' },
    { case: 'ten digits', form: { tel: '1380000000' }, msg: '请输入正确的手机号' },
    { case: 'no region, detail empty', form: { regionText: '', detail: '' }, msg: '请选择省市区' },
    { case: 'two region pieces', form: { regionText: '上海市 , 上海市' }, msg: '请选择省市区' },
    { case: 'an empty piece', form: { regionText: '上海市 , , 浦东新区' }, msg: '请选择省市区' },
    { case: 'detail empty', form: { detail: '' }, msg: '请输入详细地址' },
    { case: 'all given', form: {}, msg: null },
  ])('$case → $msg', ({ form, msg }) => {
    // Only the first problem is reported, in the order name, phone, region, detail. Cases with
    // several bad fields pin that order: phone, region and detail all empty still gives the phone
    // message.
    expect(addressProblem({ ...valid, ...form })).toBe(msg);
  });
});

describe('the record a save sends', () => {
  it('removes every blank inside the region names and keeps the detail as typed', () => {
    // Blanks go from inside the names too, not just around the commas. The form's isDefault of 0
    // is sent as 2, the value for a non-default address.
    expect(addressJson({ ...valid, regionText: ' 内蒙古 自治区 , 呼和 浩特市 , 新城区 ' })).toEqual({
      orderUserName: '张小明', tel: '13800000001', province: '内蒙古自治区', city: '呼和浩特市', district: '新城区',
      detail: '张江路 368 弄', isDefault: 2,
    });
  });

  it.each([
    { case: 'a default record edited as it is stays the default', isDefault: 1, sent: 1 },
    { case: 'the flag as text', isDefault: '1', sent: 1 },
    { case: 'a non-default record stays non-default', isDefault: 2, sent: 2 },
  ])('$case', ({ isDefault, sent }) => {
    const form = formOf({ id: 'a1', orderUserName: '王丽', tel: '13800000005', province: '上海市', city: '上海市', district: '闵行区', detail: '七莘路', isDefault });
    expect(form.regionText).toBe('上海市 , 上海市 , 闵行区');
    // The flag must survive an unrelated edit: 1 and "1" are both sent as the number 1, and 2
    // stays 2.
    expect(addressJson({ ...form, tel: '13900000005' })).toMatchObject({ tel: '13900000005', isDefault: sent });
  });
});
