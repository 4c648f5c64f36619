import type { User } from '@/api/types';

/** "13812345678" → "138****5678": the first 3 characters, "****", then from index 7 on. */
export function maskPhone(phone: string | undefined | null): string {
  const s = phone ?? '';
  return `${s.slice(0, 3)}****${s.slice(7)}`;
}

/** The catalogue audience: 1 for "普通用户" (or no level), 2 for any other level text. */
export function userTypeOf(vipLevel: string | undefined | null): 1 | 2 {
  return !vipLevel || vipLevel === '普通用户' ? 1 : 2;
}

const is1 = (v: unknown) => Number(v) === 1;

/** The one role name shown for a user: the first match in the fixed order. */
export function roleName(u: User): '城市合伙人' | '商家用户' | '师傅用户' | '企业用户' | '普通用户' {
  if (is1(u.is_city)) return '城市合伙人';
  if (is1(u.is_shangjia)) return '商家用户';
  if (is1(u.is_shifu)) return '师傅用户';
  if (u.vip_level && u.vip_level !== '普通用户') return '企业用户';
  return '普通用户';
}

/** The workbench roles a user holds, in the role chooser's order. */
export function workbenchRoles(u: User): ('城市合伙人' | '商家用户' | '师傅用户' | '社区推荐官')[] {
  const out: ('城市合伙人' | '商家用户' | '师傅用户' | '社区推荐官')[] = [];
  if (is1(u.is_city)) out.push('城市合伙人');
  if (is1(u.is_shangjia)) out.push('商家用户');
  if (is1(u.is_shifu)) out.push('师傅用户');
  if (is1(u.is_recommender)) out.push('社区推荐官');
  return out;
}

/** The avatar to show: the logo when the record has none ("", absent or "string"). */
export function avatarOf(u: User, logo: string): string {
  const p = u.user_photo;
  return p && p !== 'string' ? p : logo;
}

/** Commission balance as a number (it may arrive as text); 0 when absent. */
export function hongbaoOf(u: User): number {
  const n = Number(u.hongbao);
  return Number.isFinite(n) ? n : 0;
}
