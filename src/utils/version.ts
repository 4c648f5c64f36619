/**
 * The version number of a version record: the first three dot-separated
 * parts of `versionCode` joined without the dots and read as a decimal
 * number ("1.7.9" → 179, "1.10.0" → 1100). Fewer than three parts give no
 * number (null), and so does a joined text that does not read as a number.
 */
export function versionRuleNumber(versionCode: string): number | null {
  const parts = versionCode.split('.');
  if (parts.length < 3) return null;
  const joined = parts.slice(0, 3).join('');
  const n = Number(joined);
  return Number.isNaN(n) ? null : n;
}
