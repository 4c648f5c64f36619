/** The mall tab's and the goods list's rules: the category tree, tile pictures and the sort chips. */
import type { ShopClass } from '@/api/shopClass';
import { picture } from '@/config/settings';

/** A level-2 category as its tile shows it. */
export interface MallSubClass extends ShopClass {
  pic: string;
}

/** A level-1 category with its level-2 categories. */
export interface MallClass extends ShopClass {
  class: MallSubClass[];
}

/** The tile picture: the category's `icon`, the fixed tile when it has none ("[]" or empty). */
export function classPicture(c: Pick<ShopClass, 'icon'>): string {
  return typeof c.icon === 'string' && c.icon !== '' && c.icon !== '[]' ? c.icon : picture('default-tile.svg');
}

/** Gives each level-1 category its level-2 ones (a number and its text count as one id), in the answer's order. */
export function groupClasses(top: readonly ShopClass[], sub: readonly ShopClass[]): MallClass[] {
  const tiles = sub.map((s) => ({ ...s, pic: classPicture(s) }));
  return top.map((c) => ({ ...c, class: tiles.filter((s) => s.fid !== undefined && String(s.fid) === String(c.id)) }));
}

/** The goods list's sort chips in their order, each with the `orderType` it asks for. */
export const SORT_CHIPS = [
  { text: '综合排序', orderType: 1, mark: false },
  { text: '价格排序', orderType: 3, mark: true },
  { text: '销量排序', orderType: 2, mark: true },
] as const;

/** The order a search asks for. */
export const SEARCH_ORDER = 1;

/** The goods list query of a category. */
export function goodsQuery(classId: string, title: string, orderType: number) {
  return { class2Ids: [classId], page: 1, pageNum: 99, title, orderType };
}
