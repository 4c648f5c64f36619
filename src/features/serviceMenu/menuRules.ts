/** The class menus' rules: tiles, grouping and the centring of the left column. */
import type { ServiceClass1 } from '@/api/serviceClass1';
import type { ServiceClass2 } from '@/api/serviceClass2';
import { picture } from '@/config/settings';
import { readJsonList } from '@/utils/jsonList';

/** A service as the menus show it: with its tile picture. */
export interface MenuService extends ServiceClass2 {
  pic: string;
}

/** A class of the left column, with its services once they have arrived. */
export interface MenuClass extends ServiceClass1 {
  class?: MenuService[];
}

/** The tile picture: the first of `broadcastImg`, else the default tile. */
export function tilePicture(s: Pick<ServiceClass2, 'broadcastImg'>): string {
  const first = readJsonList(s.broadcastImg)[0] as { url?: unknown } | undefined;
  return typeof first?.url === 'string' && first.url !== '' ? first.url : picture('default-tile.svg');
}

/** A tile's title: its first 6 characters, no ellipsis. */
export function tileTitle(title: string): string {
  return [...title].slice(0, 6).join('');
}

/** The offset that puts the middle of item `index` at the middle of the column. */
export function centredOffset(index: number, itemHeight: number, columnHeight: number): number {
  return index * itemHeight + itemHeight / 2 - columnHeight / 2;
}

/** Groups the services under their classes, in the services' order; a service of an unknown class shows nowhere. */
export function groupServices(classes: readonly ServiceClass1[], services: readonly MenuService[]): MenuClass[] {
  return classes.map((c) => ({ ...c, class: services.filter((s) => s.serviceClass1Id === c.id) }));
}
