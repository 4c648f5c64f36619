/*
 * Checks the registration links: the site base, a fixed hash route, then "query=" with the invite
 * code, a "$" and a two-digit source tag. The base comes from the settings, so the expectations
 * follow whichever site is configured.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { DEFAULT_INVITE_CODE, SignupSource, signupLink, signupLinkWithoutCode, signupShareLink } from '@/utils/signupLink';

/**
 * Trailing slashes are cut because the expected tails begin with their own.
 */
const base = settings.signupSite.replace(/\/+$/, '');

describe('registration deep link', () => {
  it.each([
    ['a code and the combo tag', 'YQ0008', SignupSource.combo, '/#/pages/register/h5/wx?query=YQ0008$17'],
    ['the invite QR', DEFAULT_INVITE_CODE, SignupSource.inviteQr, '/#/pages/register/h5/wx?query=ORNV$77'],
    ['a user record without a code', '', SignupSource.combo, '/#/pages/register/h5/wx?query=$17'],
  ])('%s', (_n, code, tag, tail) => {
    expect(signupLink(code, tag)).toBe(base + tail);
  });

  it('ends at "?query=" when there is no code to give yet', () => {
    expect(signupLinkWithoutCode()).toBe(`${base}/#/pages/register/h5/wx?query=`);
  });

  it('a share link carries the code and tag only while there is a code', () => {
    expect(signupShareLink('YQ0001', SignupSource.referrerLanding)).toBe(`${base}/#/pages/register/h5/wx?query=YQ0001$44`);
    expect(signupShareLink('', SignupSource.referrerLanding)).toBe(signupLinkWithoutCode());
  });

  it('a code can not reshape the link', () => {
    const link = signupLink('A&b=1#x?y', SignupSource.inviteShare);
    // The "&", "=", "#" and "?" of the code are percent-encoded, while the "$" before the tag
    // stays as it is. One "#" remains, so splitting on it gives two pieces.
    expect(link).toBe(`${base}/#/pages/register/h5/wx?query=A%26b%3D1%23x%3Fy$91`);
    expect(link.split('#')).toHaveLength(2);
  });

  it('every producer has a two-digit tag', () => {
    expect(Object.values(SignupSource).every((t) => /^\d\d$/.test(t))).toBe(true);
  });
});
