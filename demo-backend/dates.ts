/** Date texts of the demo backend's records, in the server's local time. */

/** Two digits. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD". */
export const day = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "YYYY-MM-DD HH:mm:ss" (now when no date is given). */
export function stamp(d: Date = new Date()): string {
  return `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
