/*
 * Fixes what the me tab derives from the user record and the version list. The role flags feed
 * three results that must agree: the badge, the list of role entries and what the switch button
 * does. The version tests run the update card's limit and the tab's gate on the same code, because
 * the two limits differ by one. Flags may arrive as numbers or text, and fields may be missing.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@/api/types';
import { isPlainCustomer, nicknameText, roleBadge, roleEntries, roleSwitch, versionGate } from '@/features/me/meRules';
import { versionRuleNumber } from '@/utils/version';

/**
 * Holds no role at all; rows spread it and raise single flags, so each result can be traced to the
 * flag that was set.
 */
const plain: User = { vip_level: '普通用户', is_city: 0, is_shangjia: 0, is_shifu: 0, is_recommender: 0 };

describe('role switch table', () => {
  // The badge names one role, with city partner before merchant before master. A referrer keeps
  // the badge of the vip_level. The switch follows the number of entries: none gives 'none', one
  // opens its page directly, and two or more open a chooser with the same list in the same order.
  it.each([
    { who: 'plain customer', u: plain, badge: '普通用户', entries: [], to: { kind: 'none' } },
    { who: 'signed out (empty record)', u: {}, badge: '普通用户', entries: [], to: { kind: 'none' } },
    { who: 'enterprise user', u: { ...plain, vip_level: '企业用户' }, badge: '企业用户', entries: [], to: { kind: 'none' } },
    { who: 'city partner', u: { ...plain, is_city: 1 }, badge: '城市合伙人', entries: ['城市合伙人'], to: { kind: 'open', route: '/pages/my/setUp/qiehuan/dingd' } },
    { who: 'merchant', u: { ...plain, is_shangjia: 1 }, badge: '商家用户', entries: ['商家用户'], to: { kind: 'open', route: '/pages/my/setUp/qiehuan/shangjia' } },
    { who: 'master', u: { ...plain, is_shifu: 1 }, badge: '师傅', entries: ['师傅用户'], to: { kind: 'open', route: '/pages/my/setUp/qiehuan/shifulist' } },
    { who: 'referrer only', u: { ...plain, is_recommender: 1 }, badge: '普通用户', entries: ['社区推荐官'], to: { kind: 'open', route: '/pages/my/setUp/qiehuan/depat' } },
    { who: 'enterprise referrer', u: { ...plain, vip_level: '企业用户', is_recommender: 1 }, badge: '企业用户', entries: ['社区推荐官'], to: { kind: 'open', route: '/pages/my/setUp/qiehuan/depat' } },
    {
      who: 'merchant and master', u: { ...plain, is_shifu: 1, is_shangjia: 1 }, badge: '商家用户',
      entries: ['商家用户', '师傅用户'], to: { kind: 'chooser', entries: ['商家用户', '师傅用户'] },
    },
    {
      who: 'every role, flags as text', u: { ...plain, is_recommender: '1', is_shifu: '1', is_shangjia: '1', is_city: '1' } as unknown as User,
      badge: '城市合伙人', entries: ['城市合伙人', '商家用户', '师傅用户', '社区推荐官'],
      to: { kind: 'chooser', entries: ['城市合伙人', '商家用户', '师傅用户', '社区推荐官'] },
    },
    { who: 'a flag other than 1 holds no role', u: { ...plain, is_city: 2 }, badge: '普通用户', entries: [], to: { kind: 'none' } },
  ])('$who', ({ u, badge, entries, to }) => {
    expect(roleBadge(u).text).toBe(badge);
    expect(roleEntries(u)).toEqual(entries);
    expect(roleSwitch(u)).toEqual(to);
  });

  it('badge colours follow the role', () => {
    // The role flag is enough for the badge; no vip_level is needed beside it.
    expect(roleBadge({ is_city: 1 })).toEqual({ text: '城市合伙人', background: '#fadbdb', color: '#ea6568' });
    expect(roleBadge({ vip_level: '企业用户' })).toEqual({ text: '企业用户', background: '#cee3fe', color: '#2b86fb' });
  });

  it('only a plain customer sees the application pictures', () => {
    expect(isPlainCustomer(plain)).toBe(true);
    // An empty record is not a plain customer, although its badge reads 普通用户. The level has to be
    // there, so the pictures stay hidden from someone signed out.
    expect(isPlainCustomer({})).toBe(false);
    expect(isPlainCustomer({ ...plain, vip_level: '企业用户' })).toBe(false);
    expect(isPlainCustomer({ ...plain, is_recommender: 1 })).toBe(false);
  });

  // Names are cut to five characters: 浦东新区城市合伙人 has nine and ends after 城. An empty or missing
  // name turns into the request to sign in.
  it.each([
    ['张小明', '张小明'],
    ['浦东新区城市合伙人', '浦东新区城'],
    ['', '请登录'],
    [undefined, '请登录'],
  ])('nickname %s shows %s', (nicheng, shown) => expect(nicknameText({ nicheng })).toBe(shown));
});

describe('version gate beside the update card', () => {
  // The update card shows below 180; the me tab's gate opens below 181, on the same record.
  it.each([
    { code: '1.7.9', card: true, gate: true },
    { code: '1.8.0', card: false, gate: true },
    { code: '1.8.1', card: false, gate: false },
    { code: '2.0.0', card: false, gate: false },
    { code: '1.10.0', card: false, gate: false },
    { code: '1.8', card: false, gate: false },
  ])('$code: card $card, gate $gate', ({ code, card, gate }) => {
    // The null test has to come first: JavaScript compares null as 0, so a code without a number
    // would otherwise count as below 180.
    const n = versionRuleNumber(code);
    expect(n !== null && n < 180).toBe(card);
    expect(versionGate([{ versionCode: code }])).toBe(gate);
  });

  it('an empty list keeps the gate as it was; a record without a code closes it', () => {
    // undefined means no decision and false means closed. A caller that only tests for truth would
    // merge the two and close a gate that should stay as it was.
    expect(versionGate([])).toBeUndefined();
    expect(versionGate(undefined)).toBeUndefined();
    expect(versionGate([{}])).toBe(false);
  });
});
