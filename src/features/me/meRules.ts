/**
 * The me tab's rules: the role badge, the role chooser and the role switch,
 * which tiles and rows a user sees, and the version gate. Pure functions of
 * the user record and the latest version record.
 */
import type { User } from '@/api/types';
import type { AppVersion } from '@/api/appVersions';
import { routes } from '@/router/registry';
import { versionRuleNumber } from '@/utils/version';

/** A role flag counts when it is 1 (numbers may arrive as text). */
export const flagOn = (v: unknown): boolean => Number(v) === 1;

export type WorkbenchRole = '城市合伙人' | '商家用户' | '师傅用户' | '社区推荐官';

/** Each workbench role: its flag and its workbench route, in the chooser's order. */
export const WORKBENCHES = [
  { role: '城市合伙人', flag: 'is_city', route: routes.cityWorkbench },
  { role: '商家用户', flag: 'is_shangjia', route: routes.merchantWorkbench },
  { role: '师傅用户', flag: 'is_shifu', route: routes.masterWorkbench },
  { role: '社区推荐官', flag: 'is_recommender', route: routes.referrerWorkbench },
] as const satisfies readonly { role: WorkbenchRole; flag: keyof User; route: string }[];

export type WorkbenchRoute = (typeof WORKBENCHES)[number]['route'];

/** The workbench route of a chooser entry. */
export function workbenchOf(role: WorkbenchRole): WorkbenchRoute {
  return (WORKBENCHES.find((w) => w.role === role) ?? WORKBENCHES[0]).route;
}

/** The chooser entries: one per role the user holds, in the fixed order. */
export function roleEntries(u: User): WorkbenchRole[] {
  return WORKBENCHES.filter((w) => flagOn(u[w.flag])).map((w): WorkbenchRole => w.role);
}

/** What "切换" does: nothing (no role), open one workbench, or open the chooser. */
export type RoleSwitch = { kind: 'none' } | { kind: 'open'; route: WorkbenchRoute } | { kind: 'chooser'; entries: WorkbenchRole[] };

export function roleSwitch(u: User): RoleSwitch {
  const entries = roleEntries(u);
  if (entries.length > 1) return { kind: 'chooser', entries };
  if (entries.length === 1) return { kind: 'open', route: workbenchOf(entries[0] as WorkbenchRole) };
  return { kind: 'none' };
}

export interface Badge {
  text: string;
  background: string;
  color: string;
}

/** The role badge: the first match wins. */
export function roleBadge(u: User): Badge {
  if (flagOn(u.is_city)) return { text: '城市合伙人', background: '#fadbdb', color: '#ea6568' };
  if (flagOn(u.is_shangjia)) return { text: '商家用户', background: '#ffe0c4', color: '#ff9e44' };
  if (flagOn(u.is_shifu)) return { text: '师傅', background: '#d1efe0', color: '#757a78' };
  if (u.vip_level === '企业用户') return { text: '企业用户', background: '#cee3fe', color: '#2b86fb' };
  return { text: '普通用户', background: '#fef2d3', color: '#6e6d6b' };
}

/** The second badge, beside the role badge, for a community referrer. */
export const REFERRER_BADGE: Badge = { text: '推荐官', background: '#c7ddb7', color: '#757a78' };

/** A plain customer: "普通用户" holding none of the four roles (sees the two application pictures). */
export function isPlainCustomer(u: User): boolean {
  return u.vip_level === '普通用户' && roleEntries(u).length === 0;
}

/** The nickname on the card: its first 5 characters, or "请登录". */
export function nicknameText(u: User): string {
  return u.nicheng ? Array.from(u.nicheng).slice(0, 5).join('') : '请登录';
}

/** Version numbers below this open the gate. */
export const GATE_BELOW = 181;

/**
 * The version gate from the latest version list: true to open, false to
 * close, undefined to keep the current state (an empty list). A code that
 * gives no number closes the gate.
 */
export function versionGate(list: readonly AppVersion[] | undefined): boolean | undefined {
  const latest = list?.[0];
  if (!latest) return undefined;
  const n = typeof latest.versionCode === 'string' ? versionRuleNumber(latest.versionCode) : null;
  return n !== null && n < GATE_BELOW;
}
