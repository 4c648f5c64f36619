/*
 * Covers the master application form from its checks to the stored record and back. Filled fields
 * are first tested for the one message the form would show, then turned into the record that is
 * sent, whose address is split again to refill the form. The last table maps the audit state of a
 * stored application to the screen shown for it. The "-" between region and detail is what ties
 * filing and refilling together.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationOf, firstProblem, screenOf, type ApplicationFields,
} from '@/features/masterApplication/applicationRules';
import { splitAddress } from '@/utils/regionAddress';

/**
 * Passes all checks although name, detail, certificates and merchant are empty, so those four are
 * optional. Tests change one field of it to see that field's effect alone.
 */
const ready: ApplicationFields = {
  name: '', idCardCode: '31011519860312123X', workYear: '8', region: '上海市/上海市/浦东新区', detail: '',
  skills: ['空调清洗'], front: ['https://f/1.png'], back: ['https://f/2.png'], certificates: [], merchant: '', agreed: true,
};
const empty: ApplicationFields = {
  name: '', idCardCode: '', workYear: '', region: '', detail: '', skills: [], front: [], back: [], certificates: [], merchant: '', agreed: false,
};

describe('master application checks', () => {
  // Each row fixes one more field of an empty form: the message moves on in the order the form checks.
  it.each([
    [{}, '请输入正确的身份证号码!'],
    [{ idCardCode: ready.idCardCode }, '请先阅读并同意协议！'],
    [{ idCardCode: ready.idCardCode, agreed: true }, '请填写地址!'],
    [{ idCardCode: ready.idCardCode, agreed: true, region: ready.region, front: ready.front }, '请上传证件照片!'],
    [{ idCardCode: ready.idCardCode, agreed: true, region: ready.region, front: ready.front, back: ready.back }, '请选择擅长技能!'],
    [{ idCardCode: ready.idCardCode, agreed: true, region: ready.region, front: ready.front, back: ready.back, skills: ready.skills }, '请填写工作年限!'],
    [{ ...ready }, null],
  ] as [Partial<ApplicationFields>, string | null][])('%j → %s', (given, message) => {
    // The row is spread last and overrides the empty form. In the fourth row the front picture is
    // there but the back is not, and the photo message still appears: both sides are needed.
    expect(firstProblem({ ...empty, ...given })).toBe(message);
  });

  // The number must have 18 characters: 16, 17 and 19 are refused, and so is a space inside. The
  // last place may be a digit or a capital X, but not a small x.
  it.each([
    ['31011519860312123x', '请输入正确的身份证号码!'],
    ['3101151986031212', '请输入正确的身份证号码!'],
    ['31011519860312123', '请输入正确的身份证号码!'],
    ['3101151986031212345', '请输入正确的身份证号码!'],
    ['31011519860312 234', '请输入正确的身份证号码!'],
    ['31011519860312123X', null],
    ['310115198603121234', null],
  ])('ID number %j → %s', (idCardCode, message) => {
    // Everything else in the form is valid, so a message can come from the ID number alone.
    expect(firstProblem({ ...ready, idCardCode })).toBe(message);
  });

  it('files the region, "-" and the detail, the lists as JSON text; empty optional fields are sent empty', () => {
    // The "-" is written even when the detail is empty, so a stored address can still be split
    // into its two parts. Empty lists become the text '[]', not an empty string.
    expect(applicationOf(ready)).toEqual({
      address: '上海市/上海市/浦东新区-', idCardCode: '31011519860312123X', idCardImg1: '["https://f/1.png"]',
      idCardImg2: '["https://f/2.png"]', name: '', skill: '["空调清洗"]', skillImg: '[]', workYear: '8', fuserName: '',
    });
    expect(applicationOf({ ...ready, detail: '张江路88号3-1', merchant: '13800000003' })).toMatchObject({
      address: '上海市/上海市/浦东新区-张江路88号3-1', fuserName: '13800000003',
    });
  });
});

describe('refill and screens', () => {
  // Just the first "-" separates: in the first row the detail keeps its own dash in 2-1. Splitting
  // at every dash would cut the house number off.
  it.each([
    ['上海市/上海市/普陀区-真北路1108弄3号楼2-1', { region: '上海市/上海市/普陀区', detail: '真北路1108弄3号楼2-1', province: '上海市', city: '上海市', town: '普陀区' }],
    ['江苏省/南京市/鼓楼区-', { region: '江苏省/南京市/鼓楼区', detail: '', province: '江苏省', city: '南京市', town: '鼓楼区' }],
    ['江苏省/南京市/鼓楼区', { region: '江苏省/南京市/鼓楼区', detail: '', province: '江苏省', city: '南京市', town: '鼓楼区' }],
  ])('%j splits at its first "-"', (address, parts) => {
    // Without a "-" the whole text is the region. That row is left out of the check below, since
    // filing it again would add a dash.
    expect(splitAddress(address)).toEqual(parts);
    // What the form files again is what was stored.
    if (address.includes('-')) expect(applicationOf({ ...ready, region: parts.region, detail: parts.detail }).address).toBe(address);
  });

  // Codes may come as text, so '2' counts as 2. A value outside 1 to 3, or none, leads to the
  // form, as for someone who has not applied.
  it.each([
    [1, 'pending'], [2, 'approved'], [3, 'rejected'], ['2', 'approved'], [0, 'form'], [undefined, 'form'], ['x', 'form'],
  ])('audit state %j shows the %s screen', (status, screen) => {
    expect(screenOf(status)).toBe(screen);
  });
});
