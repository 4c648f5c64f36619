/*
 * Checks the wallet's form rules, which return the message for the first fault or an empty string,
 * and the balance test that goes with the amount rule. amountProblem looks at how an amount is
 * written and balanceCovers at its size, so a withdrawal has to pass both.
 */
import { describe, expect, it } from 'vitest';
import { accountFormProblem, amountProblem, balanceCovers, cardFormProblem, type AccountForm } from '@/features/wallet/rules';

describe('withdrawal amount', () => {
  // The two results are independent. 012 is refused for its leading zero, yet counts as 12 and is
  // covered by 100; an empty amount brings no message but isn't covered. A balance equal to the
  // amount is enough, and one that is missing or not a number covers nothing.
  it.each([
    { amount: '0', balance: 100, rule: '请输入正整数', covered: false },
    { amount: '012', balance: 100, rule: '请输入正整数', covered: true },
    { amount: '1.5', balance: 100, rule: '请输入正整数', covered: true },
    { amount: '-3', balance: 100, rule: '请输入正整数', covered: false },
    { amount: '101', balance: 100, rule: '', covered: false },
    { amount: '100', balance: 100, rule: '', covered: true },
    { amount: '100', balance: '100.00', rule: '', covered: true },
    { amount: '1', balance: 0, rule: '', covered: false },
    { amount: '1', balance: undefined, rule: '', covered: false },
    { amount: '1', balance: 'abc', rule: '', covered: false },
    { amount: '', balance: 100, rule: '', covered: false },
  ])('"$amount" against $balance: rule "$rule", covered $covered', ({ amount, balance, rule, covered }) => {
    expect(amountProblem(amount)).toBe(rule);
    // The balance test only ever sees amounts that passed the rule; it must still refuse the rest.
    expect(balanceCovers({ hongbao: balance }, amount)).toBe(covered);
  });
});

describe('personal account form checks, in order', () => {
  const valid: AccountForm = {
    name: '王丽华', bankName: '招商银行', bankType: 5, bankAccount: '6225881234567890', idCode: '31011219900315281X', bankTel: '13800000005',
  };
  // Rows with several gaps fix the order: a bad phone is reported before an empty ID, a missing
  // bank before a missing holder, and the holder before the card number. The valid IDs have 18
  // characters and end in a digit or a capital X.
  it.each([
    { case: 'everything empty', f: { name: '', bankName: '', bankType: 0, bankAccount: '', idCode: '', bankTel: '' }, msg: '请输入正确的手机号码' },
    { case: 'phone with second digit 2', f: { ...valid, bankTel: '12800000005', idCode: '' }, msg: '请输入正确的手机号码' },
    { case: 'phone of 10 digits', f: { ...valid, bankTel: '1380000000' }, msg: '请输入正确的手机号码' },
    { case: 'ID ending in a lower-case x', f: { ...valid, idCode: '31011219900315281x' }, msg: '请输入正确的身份证号码' },
    { case: 'ID of 17 digits', f: { ...valid, idCode: '31011219900315281' }, msg: '请输入正确的身份证号码' },
    { case: 'no bank', f: { ...valid, bankName: '', bankType: 0, name: '' }, msg: '请选择银行卡' },
    { case: 'no holder', f: { ...valid, name: '', bankAccount: '' }, msg: '请输入账户姓名' },
    { case: 'no card number', f: { ...valid, bankAccount: '' }, msg: '请输入银行账号' },
    { case: 'valid, capital X', f: valid, msg: '' },
    { case: 'valid, digit last', f: { ...valid, idCode: '310115198805124312' }, msg: '' },
  ])('$case → "$msg"', ({ f, msg }) => {
    expect(accountFormProblem(f)).toBe(msg);
  });
});

describe('bank-card form checks, in order', () => {
  // The field names cross over here: bank holds the card number and bankAccount the bank's name,
  // so an empty bank asks for the account number. In the personal form above, bankAccount is the
  // number.
  it.each([
    [{ name: '', bank: '', bankAccount: '' }, '请输入账户姓名'],
    [{ name: '王浦东', bank: '', bankAccount: '中国建设银行' }, '请输入银行账号'],
    [{ name: '王浦东', bank: '6217001210024567890', bankAccount: '' }, '请输入银行名称'],
    [{ name: '王浦东', bank: '6217001210024567890', bankAccount: '中国建设银行' }, ''],
  ])('%o → "%s"', (f, msg) => {
    expect(cardFormProblem(f)).toBe(msg);
  });
});
