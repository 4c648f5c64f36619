/*
 * Checks the texts and pictures of the merchant card before and after its data arrives. null
 * stands for a card not loaded yet and brings the fixed content; a loaded card shows what it has,
 * even if that is nothing.
 */
import { describe, expect, it } from 'vitest';
import { CAROUSEL_PLACEHOLDER, carouselPictures, soldCount, tickerLines } from '@/features/merchantCard/merchantCardRules';

describe('the merchant card', () => {
  it('the ticker shows the fixed lines until the card arrives, then the notice titles in their order', () => {
    expect(tickerLines(null)).toEqual(['商家上新', '商家再次伤心', '商家很伤心']);
    // The empty title and the notice without one are skipped, so the ticker has no blank lines.
    const card = { notices: [{ title: '元旦正常营业' }, { title: '' }, { id: 'n3' }, { title: '新品到店' }, { title: '周末请提前预约' }] };
    expect(tickerLines(card)).toEqual(['元旦正常营业', '新品到店', '周末请提前预约']);
    // A loaded card without notices gives an empty ticker and does not go back to the fixed lines.
    expect(tickerLines({})).toEqual([]);
  });

  it('the carousel shows the fixed pictures until the card arrives, then the shop pictures it has', () => {
    expect(carouselPictures(null)).toEqual(CAROUSEL_PLACEHOLDER);
    expect(carouselPictures({ shangjia: { sj_dianpu_image1: '/a.svg', sj_dianpu_image2: '', sj_dianpu_image3: '/c.svg' } })).toEqual(['/a.svg', '/c.svg']);
  });

  // Text is converted before subtracting: '300' less '212' is '88'. If either number is unusable
  // the result is empty, which keeps it apart from a true '0'.
  it.each<[number | string | undefined, number | string | undefined, string]>([
    [500, 376, '124'], ['300', '212', '88'], [10, 10, '0'], [undefined, 3, ''], ['x', 1, ''],
  ])('sold: %s less %s is "%s"', (count, left, sold) => {
    expect(soldCount({ count, shengyu_count: left })).toBe(sold);
  });
});
