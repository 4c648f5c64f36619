/** The goods page's reading of a goods list answer. */
import type { ProductPage, ShopProduct, ShopSpecification } from '@/api/shopProduct';
import { readPictureList } from '@/utils/jsonList';

/** A goods item with its specifications and slideshow pictures. */
export interface Goods extends ShopProduct {
  specificationsList: ShopSpecification[];
  slides: string[];
}

/** The slideshow pictures of `slideshowImg`; none for "string", an empty text or text that does not parse. */
export function slideshowPictures(text: unknown): string[] {
  if (typeof text !== 'string' || text === '' || text === 'string') return [];
  return readPictureList(text);
}

/** The records of a goods list answer, each with its specifications and slides. */
export function toGoods(page: ProductPage | undefined): Goods[] {
  const list = Array.isArray(page?.list) ? page.list : [];
  const specs = page?.specificationsMap ?? {};
  return list.map((p) => ({
    ...p,
    specificationsList: Array.isArray(specs[p.id]) ? [...(specs[p.id] as ShopSpecification[])] : [],
    slides: slideshowPictures(p.slideshowImg),
  }));
}

/** The slideshow of the page: each item's slides, or its thumbnail when it has none. */
export function slidesOf(goods: readonly Goods[]): string[] {
  return goods.flatMap((g) => (g.slides.length ? g.slides : g.thumbnailImg ? [g.thumbnailImg] : []));
}

/** The buy-now hand-off: the chosen specification's fields with the quantity, the goods record and the specification title. */
export function buyNowItems(spec: ShopSpecification, num: number, goods: Goods) {
  const { specificationsList: _s, slides: _p, ...record } = goods;
  void _s;
  void _p;
  return [{ ...spec, num, delArr: record as ShopProduct, specifications: spec.title }];
}
