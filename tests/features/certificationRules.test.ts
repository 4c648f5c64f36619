/*
 * Checks the certification rules: the form of an ID-card number, the screen chosen for a server
 * answer, and the first problem of a filled form.
 */
import { describe, expect, it } from 'vitest';
import { formProblem, isIdNumber, screenOf } from '@/features/certification/certificationRules';

describe('ID-card number form', () => {
  it.each([
    ['310115199001011234', true],
    ['31011519900101123X', true],
    ['31011519900101123x', true],
    ['310115199012311234', true],
    ['310115199013011234', false], // month 13
    ['310115199001321234', false], // day 32
    ['31011519900101123', false], // 17 characters
    ['3101151990010112345', false], // 19 characters
    ['31011519900101123Y', false], // a letter other than X
    ['010115199001011234', false], // first digit 0
    ['310115099001011234', false], // year starting with 0
    ['31011519900101 234', false],
  ])('%s → %s', (code, ok) => {
    // Month and day ranges are checked, but the closing check digit is not: the first two numbers
    // share their first 17 digits and pass with either 4 or X.
    expect(isIdNumber(code)).toBe(ok);
  });
});

describe('certification screens and checks', () => {
  it.each([
    [['', '', '未认证'], { screen: 0, reason: '' }],
    [['孙*华', '31**2', '已认证'], { screen: 1, reason: '' }],
    [['', '', '未审核'], { screen: 2, reason: '' }],
    [['', '', '身份证照片不清晰'], { screen: 3, reason: '身份证照片不清晰' }],
    [['', ''], null],
    [null, null],
    [{ state: '已认证' }, null],
  ])('state %j → %j', (data, expected) => {
    // The third entry decides. A text that is none of the three known states is taken as a refusal
    // reason and opens screen 3; a shorter array or another shape gives null.
    expect(screenOf(data)).toEqual(expected);
  });

  // sfz2 is empty in the accepted form, so only sfz1 is required.
  const full = { sfzName: '张三', sfzCode: '31011519900101123X', sfz1: 'https://f/1.png', sfz2: '' };
  it.each([
    [full, null],
    [{ ...full, sfzName: '' }, '请完善您的个人信息！'],
    [{ ...full, sfzCode: '' }, '请完善您的个人信息！'],
    [{ ...full, sfz1: '' }, '请完善您的个人信息！'],
    [{ ...full, sfzCode: '310115199013011234' }, '请输入正确的身份证号'],
  ])('%j → %s', (form, problem) => {
    // Missing fields are reported before the number's form is judged.
    expect(formProblem(form)).toBe(problem);
  });
});
