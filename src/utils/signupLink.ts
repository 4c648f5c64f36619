/**
 * The registration deep link: the outside web sign-up page with an invite
 * code and a two-digit source tag that tells that page where the link came
 * from. Every QR code or share that invites someone builds its address here.
 *
 *   <settings.signupSite>/#/pages/register/h5/wx?query=<code>$<tag>
 *
 * The query stands inside the hash part. The invite code is the only piece
 * that comes from outside (the user record); it is percent-encoded, which
 * leaves the letters and digits of an invite code exactly as they are and
 * keeps a stray "&", "#" or "?" from reshaping the link.
 */
import { settings } from '@/config/settings';

/** The sign-up page's hash route. */
export const SIGNUP_ROUTE = '/#/pages/register/h5/wx';

/** Source tags, by producer. */
export const SignupSource = {
  /** Invitation page: content of the invite QR. */
  inviteQr: '77',
  /** Invitation page: share link. */
  inviteShare: '91',
  /** Community-referrer landing page: share link. */
  referrerLanding: '44',
  /** Seasonal campaign page: share link. */
  campaign: '57',
  /** Activity page: share link. */
  activity: '66',
  /** Combo-package page: share link. */
  combo: '17',
  /** Referrer promotion pages: QR content and share link. */
  referrerPromotion: '77',
} as const;

export type SignupTag = (typeof SignupSource)[keyof typeof SignupSource];

/** The invitation page's code for a user without one. */
export const DEFAULT_INVITE_CODE = 'ORNV';

/** The base, the hash route and "?query=": the link of a producer that has no code to give yet. */
export function signupLinkWithoutCode(): string {
  return `${settings.signupSite.replace(/\/+$/, '')}${SIGNUP_ROUTE}?query=`;
}

/** The summary line under the title of the app's shares. */
export const SHARE_SUMMARY = 'Ornivo你身边的建筑修缮管家';

/**
 * The link carrying `code` and `tag`: "…?query=" + code + "$" + tag. An
 * empty code gives "…?query=$" + tag (a user record without a code).
 */
export function signupLink(code: string, tag: SignupTag): string {
  return `${signupLinkWithoutCode()}${encodeURIComponent(code)}$${tag}`;
}

/** A share's link: the code and `tag` while there is a code, else the link without one. */
export function signupShareLink(code: string, tag: SignupTag): string {
  return code ? signupLink(code, tag) : signupLinkWithoutCode();
}
