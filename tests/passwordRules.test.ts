/*
 * Checks the pattern for a new login password and the two form checks around it: one runs over the
 * whole form on submit, the other judges a single field while it is typed. The pattern takes 6 to
 * 15 letters and digits, with at least one of each.
 */
import { describe, expect, it } from 'vitest';
import { NEW_PASSWORD_RE, PASSWORD_TEXTS as T, fieldProblem, submitProblem } from '@/features/password/passwordRules';

describe('the new login password', () => {
  it.each([
    ['abc123', true],
    ['123abc', true],
    ['a1b2c3d4e5f6g7h', true], // 15
    ['ABCdef9', true],
    ['123456', false], // digits only
    ['abcdef', false], // letters only
    ['abc12', false], // 5
    ['a1b2c3d4e5f6g7h8', false], // 16
    ['abc 123', false],
    ['abc12!', false],
    ['密码abc123', false],
    ['', false],
  ])('%j → %s', (pwd, ok) => {
    expect(NEW_PASSWORD_RE.test(pwd)).toBe(ok);
  });
});

describe('the form checks', () => {
  // Difference is checked first, then emptiness, then shape. Two empty entries are equal, so they
  // pass the comparison and get a text of their own for each field.
  it.each([
    // different entries: only the toast, before any field rule
    [{ pwd1: 'abc123', pwd2: 'abc124' }, { toast: T.mismatch }],
    [{ pwd1: '', pwd2: 'abc123' }, { toast: T.mismatch }],
    [{ pwd1: '12', pwd2: '1' }, { toast: T.mismatch }],
    // equal entries that break the rule: the message under both fields
    [{ pwd1: '123456', pwd2: '123456' }, { fields: { pwd1: T.shape, pwd2: T.shape } }],
    [{ pwd1: 'abcdef', pwd2: 'abcdef' }, { fields: { pwd1: T.shape, pwd2: T.shape } }],
    [{ pwd1: 'ab1', pwd2: 'ab1' }, { fields: { pwd1: T.shape, pwd2: T.shape } }],
    [{ pwd1: 'abc123abc123abc1', pwd2: 'abc123abc123abc1' }, { fields: { pwd1: T.shape, pwd2: T.shape } }],
    [{ pwd1: '', pwd2: '' }, { fields: { pwd1: T.pwd1Empty, pwd2: T.pwd2Empty } }],
    // equal valid entries: send
    [{ pwd1: 'abc123', pwd2: 'abc123' }, null],
  ])('%j', (form, expected) => {
    expect(submitProblem(form)).toEqual(expected);
  });

  it('the confirmation reports a difference before its shape, as it is typed', () => {
    // '12' is both different and too short, and the difference wins.
    expect(fieldProblem('pwd2', { pwd1: 'abc123', pwd2: '12' })).toBe(T.unequal);
    expect(fieldProblem('pwd2', { pwd1: '12', pwd2: '12' })).toBe(T.shape);
    // The first field is not compared with the second, so a confirmation still empty raises
    // nothing here.
    expect(fieldProblem('pwd1', { pwd1: 'abc123', pwd2: '' })).toBeNull();
  });
});
