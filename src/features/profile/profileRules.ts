/** Rules of the profile forms: the nickname and the e-mail address. */

/** Characters a nickname may have at most (also the input's limit). */
export const NICKNAME_MAX = 6;
export const NICKNAME_MIN = 2;

export const NICKNAME_EMPTY = '请输入您的昵称';
export const NICKNAME_LENGTH = '昵称字符在2-6之间';

/** Characters as the user sees them (a picture character counts once, as the input counts it). */
const charCount = (text: string): number => [...text].length;

/** What is wrong with a nickname, in the order the form checks; null when it may be sent. */
export function nicknameProblem(nickname: string): typeof NICKNAME_EMPTY | typeof NICKNAME_LENGTH | null {
  const n = charCount(nickname.trim());
  if (n === 0) return NICKNAME_EMPTY;
  if (n < NICKNAME_MIN || n > NICKNAME_MAX) return NICKNAME_LENGTH;
  return null;
}

export const EMAIL_MAX = 20;
export const EMAIL_EMPTY = '请输入您的邮箱';
export const EMAIL_INVALID = '请输入正确的邮箱';

/**
 * Runs of letters and digits joined by single "_", "|" or "." separators,
 * "@", a domain built the same way, a dot and 2 or 3 letters. Written so that
 * no text can make the matcher backtrack without end.
 */
export const EMAIL_RE = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/;

export function emailProblem(email: string): typeof EMAIL_EMPTY | typeof EMAIL_INVALID | null {
  const v = email.trim();
  if (!v) return EMAIL_EMPTY;
  return EMAIL_RE.test(v) ? null : EMAIL_INVALID;
}
