/*
 * Checks the nickname and e-mail rules of the profile form, which answer with the message to show,
 * or null when the text passes.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_RE, emailProblem, nicknameProblem } from '@/features/profile/profileRules';

describe('the nickname rule', () => {
  // Outer spaces are not counted, so ' 明 ' is one character. A single 😀 has a `length` of 2, so
  // counting by `length` would wrongly accept it.
  it.each([
    ['', '请输入您的昵称'],
    ['   ', '请输入您的昵称'],
    ['明', '昵称字符在2-6之间'],
    [' 明 ', '昵称字符在2-6之间'],
    ['一二三四五六七', '昵称字符在2-6之间'],
    ['明明', null],
    ['一二三四五六', null],
    ['ab', null],
    ['😀😀', null], // a picture character counts once
    ['😀', '昵称字符在2-6之间'],
  ])('%j → %s', (nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem);
  });
});

describe('the e-mail rule', () => {
  it.each([
    ['', '请输入您的邮箱'],
    ['ming@qq.com', null],
    ['ming.zhang@mail.qq.cn', null],
    ['ming_zhang@qq.com', null],
    ['ming@qq.info', '请输入正确的邮箱'],
    ['ming@qq', '请输入正确的邮箱'],
    ['ming..z@qq.com', '请输入正确的邮箱'],
    ['.ming@qq.com', '请输入正确的邮箱'],
    ['ming@@qq.com', '请输入正确的邮箱'],
  ])('%j → %s', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });

  it('answers at once on a long text that does not match', () => {
    const start = performance.now();
    // 10000 characters that can only fail at the last one: a pattern that backtracks over the
    // repeats would far exceed 50 ms.
    expect(EMAIL_RE.test(`${'a.'.repeat(5000)}!`)).toBe(false);
    expect(performance.now() - start).toBeLessThan(50);
  });
});
