/**
 * The community referrer's pages: the workbench's tiles, banners and class
 * blocks, and the members page's entries and index groups. Pure functions.
 */
import type { Member } from '@/api/recommender';
import { picture } from '@/config/settings';

/** Classes in one block of the common-repairs grid. */
export const CLASS_BLOCK = 18;

/** Cuts the classes into blocks of 18, in reply order; the last block holds the rest (none for no class). */
export function classBlocks<T>(list: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < list.length; i += CLASS_BLOCK) blocks.push(list.slice(i, i + CLASS_BLOCK));
  return blocks;
}

/** The app's default logo picture, shown for a missing photo. */
export const DEFAULT_LOGO = picture('logo.svg');

/** A photo, or the default logo when it is empty or the placeholder text "string". */
export function photoOr(url: string | undefined | null): string {
  return url && url !== 'string' ? url : DEFAULT_LOGO;
}

/** The nickname as the workbench header shows it: its first five characters. */
export function shortNickname(nicheng: string | undefined | null): string {
  return [...(nicheng ?? '')].slice(0, 5).join('');
}

export type CommunityTileName = '成员' | '订单' | '金额' | '积分' | '售后';

/** The five community tiles, in display order. */
export const COMMUNITY_TILES: readonly { name: CommunityTileName; imgUrl: string }[] = [
  { name: '成员', imgUrl: picture('referrer-members.svg') },
  { name: '订单', imgUrl: picture('referrer-orders.svg') },
  { name: '金额', imgUrl: picture('referrer-earnings.svg') },
  { name: '积分', imgUrl: picture('referrer-points.svg') },
  { name: '售后', imgUrl: picture('referrer-service.svg') },
];

/** The two campaign banners, in display order. */
export const CAMPAIGN_BANNERS: readonly { title: string; img: string }[] = [
  { title: '秋日清洗季', img: picture('campaign-1.svg') },
  { title: '秋季清洗季', img: picture('campaign-2.svg') },
];

/** The referrer's mark on a member's phone line. */
export const REFERRER_MARK = '$(社区推荐官)';

/** A member as the members page shows it. */
export interface MemberEntry {
  img: string;
  name: string;
  phone: string;
}

export function memberEntry(m: Member): MemberEntry {
  return {
    img: m.user_photo ? m.user_photo : DEFAULT_LOGO,
    name: m.nicheng ?? '',
    phone: `${m.userName ?? ''}${Number(m.is_recommender) === 1 ? REFERRER_MARK : ''}`,
  };
}

/** One index group of the members list. */
export interface MemberGroup {
  index: string;
  members: MemberEntry[];
}

const collator = new Intl.Collator('zh-CN-u-co-pinyin');
/** The first character of each pinyin initial, A to Z (no I, U, V): a Chinese character belongs to the last one it sorts after. */
const PINYIN_STARTS: [string, string][] = [
  ['A', '阿'], ['B', '八'], ['C', '嚓'], ['D', '哒'], ['E', '妸'], ['F', '发'], ['G', '旮'], ['H', '哈'], ['J', '讥'], ['K', '咔'],
  ['L', '垃'], ['M', '妈'], ['N', '拏'], ['O', '噢'], ['P', '妑'], ['Q', '七'], ['R', '呥'], ['S', '仨'], ['T', '他'], ['W', '屲'],
  ['X', '夕'], ['Y', '丫'], ['Z', '帀'],
];

/** The index letter of a name: its first Latin letter, the pinyin initial of its first Chinese character, else "#". */
export function indexLetter(name: string): string {
  const first = [...name.trim()][0] ?? '';
  if (/[a-z]/i.test(first)) return first.toUpperCase();
  if (!/\p{Script=Han}/u.test(first)) return '#';
  let letter = '#';
  for (const [l, start] of PINYIN_STARTS) if (collator.compare(first, start) >= 0) letter = l;
  return letter;
}

/** The members by index letter, A to Z then "#", each group in pinyin order of the names. */
export function groupMembers(entries: readonly MemberEntry[]): MemberGroup[] {
  const groups = new Map<string, MemberEntry[]>();
  for (const e of entries) {
    const key = indexLetter(e.name);
    groups.set(key, [...(groups.get(key) ?? []), e]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    .map(([index, members]) => ({ index, members: [...members].sort((x, y) => collator.compare(x.name, y.name)) }));
}
