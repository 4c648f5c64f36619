/** The home tab's rules, kept free of the page so they can be checked on their own. */

/** Classes per grid screen. */
export const SCREEN_SIZE = 18;

/** Cuts a list into screens of `size` in the order given; the last screen holds the rest. */
export function cutScreens<T>(list: readonly T[], size = SCREEN_SIZE): T[][] {
  const screens: T[][] = [];
  for (let i = 0; i < list.length; i += size) screens.push(list.slice(i, i + size));
  return screens;
}

/** Minutes after which the coupon check runs again. */
export const COUPON_CHECK_MINUTES = 5;

/**
 * Whether the coupon check is due: no time stored, or more than 5 minutes since it.
 * Both times are epoch milliseconds, so this is a subtraction (no calendar, so no
 * date library on the home tab's first load).
 */
export function couponCheckDue(stored: unknown, nowMs: number): boolean {
  const last = typeof stored === 'number' ? stored : typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : NaN;
  if (!Number.isFinite(last)) return true;
  return nowMs - last > COUPON_CHECK_MINUTES * 60_000;
}

/** Storage flags the discount centre sets when it is left. */
export const RETURN_FLAGS = ['islingqu', 'islingqure'] as const;
export type ReturnFlag = (typeof RETURN_FLAGS)[number];

/**
 * What a show of the tab does about the coupon check: check and reset a flag
 * (the first one set, in order), check because it is due, or nothing.
 */
export function couponCheckOnShow(flags: Record<ReturnFlag, unknown>, stored: unknown, nowMs: number): { check: boolean; reset?: ReturnFlag } {
  for (const f of RETURN_FLAGS) if (flags[f] === true) return { check: true, reset: f };
  return { check: couponCheckDue(stored, nowMs) };
}

/** The address line: a prompt while no city is known, the city up to 6 characters, else 5 and "...". */
export function cityText(city: string | undefined | null): string {
  const chars = [...(city ?? '')];
  if (chars.length === 0) return '请点击获取位置';
  return chars.length <= 6 ? chars.join('') : `${chars.slice(0, 5).join('')}...`;
}

/** What a home tab search leads to, from the services found and the grid's first screen. */
export type HomeSearchOutcome<S> = { kind: 'none' } | { kind: 'elsewhere' } | { kind: 'open'; service: S };

/**
 * Only the first service found counts: it opens when its class is on the
 * first screen of the grid; a class further on (or no grid yet) leads nowhere.
 */
export function homeSearchOutcome<S extends { serviceClass1Id: string }>(
  found: readonly S[], firstScreen: readonly { id: string }[] | undefined,
): HomeSearchOutcome<S> {
  const first = found[0];
  if (!first) return { kind: 'none' };
  return firstScreen?.some((c) => c.id === first.serviceClass1Id) ? { kind: 'open', service: first } : { kind: 'elsewhere' };
}

/** The loading attributes of a picture of the home tab. */
export type PictureLoading = { loading?: 'lazy'; decoding?: 'async' };

/**
 * How a picture of the home tab loads: those of the first screen (the first
 * banner, the grid's first screen, the first campaign slide) as the browser
 * would, the rest when the user comes near them, decoded off the critical path.
 */
export function pictureLoading(firstScreen: boolean): PictureLoading {
  return firstScreen ? {} : { loading: 'lazy', decoding: 'async' };
}
