import type { FieldRule } from 'vant';

/** Rules of the login-password change form. */

export interface PasswordForm {
  /** The new password. */
  pwd1: string;
  /** Its confirmation. */
  pwd2: string;
}

export type PasswordField = keyof PasswordForm;

/** 6 to 15 letters and digits, neither all digits nor all letters. */
export const NEW_PASSWORD_RE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,15}$/;
export const PASSWORD_MAX = 15;

export const PASSWORD_TEXTS = {
  pwd1Empty: '请输入新的密码',
  pwd2Empty: '请再次输入密码',
  shape: '请输入6-15位包含数字和字母密码',
  unequal: '两次密码不一致',
  /** The submit's own check, before any field rule. */
  mismatch: '密码不一致,请检查!',
} as const;

type Trigger = 'onChange' | 'onBlur';

/** One field rule: its message, when it runs besides the submit, and its test. */
export interface PasswordRule {
  message: string;
  triggers: Trigger[];
  ok(value: string, form: PasswordForm): boolean;
}

const filled = (v: string) => v !== '';
/** An empty field is the required rule's to report. */
const shaped = (v: string) => v === '' || NEW_PASSWORD_RE.test(v);

/** The field rules in the order the form applies them; the first that fails is shown. */
export const PASSWORD_RULES: Record<PasswordField, readonly PasswordRule[]> = {
  pwd1: [
    { message: PASSWORD_TEXTS.pwd1Empty, triggers: ['onChange'], ok: filled },
    { message: PASSWORD_TEXTS.shape, triggers: ['onChange'], ok: shaped },
  ],
  pwd2: [
    { message: PASSWORD_TEXTS.pwd2Empty, triggers: ['onChange'], ok: filled },
    { message: PASSWORD_TEXTS.unequal, triggers: ['onChange', 'onBlur'], ok: (v, f) => v === f.pwd1 },
    // Also on leaving: a leave check that ran only the rule above would take this message away
    // while it still holds (and move the button under the finger that is tapping it).
    { message: PASSWORD_TEXTS.shape, triggers: ['onChange', 'onBlur'], ok: shaped },
  ],
};

/** The message a field shows after the submit applied every rule; null when it passes. */
export function fieldProblem(field: PasswordField, form: PasswordForm): string | null {
  return PASSWORD_RULES[field].find((r) => !r.ok(form[field], form))?.message ?? null;
}

/** What the submit finds before sending: the mismatch toast, the field messages, or nothing (send). */
export function submitProblem(form: PasswordForm): { toast: string } | { fields: Partial<Record<PasswordField, string>> } | null {
  if (form.pwd1 !== form.pwd2) return { toast: PASSWORD_TEXTS.mismatch };
  const fields: Partial<Record<PasswordField, string>> = {};
  for (const f of ['pwd1', 'pwd2'] as const) {
    const m = fieldProblem(f, form);
    if (m) fields[f] = m;
  }
  return Object.keys(fields).length ? { fields } : null;
}

/** The rules as the form kit takes them; `form` is read when a rule runs. */
export function fieldRules(field: PasswordField, form: PasswordForm): FieldRule[] {
  return PASSWORD_RULES[field].map((r) => ({
    message: r.message,
    trigger: [...r.triggers],
    validateEmpty: true,
    validator: (value: string) => r.ok(value ?? '', form),
  }));
}
