/*
 * Pins the campaign tiles to a fixed table and follows them into the booking form. A tile becomes
 * a query, the booking rules read that query back as an entry, and the entry yields the price
 * lines. Checking the whole path shows that the query keys and the form's reader agree.
 */
import { describe, expect, it } from 'vitest';
import { CAMPAIGN_TILES, campaignBookingQuery } from '@/features/campaign/campaignTiles';
import { priceLines, readEntry } from '@/features/booking/bookingRules';

describe('campaign package tiles', () => {
  // tile, name, id, titlebox, yp, rp, rpname
  const TABLE: [string, string, string, string, string, string, string][] = [
    ['A', '家电维修,油烟机', '660d1bac669bfb637f0d4e04', '家电维修', '229', '70', '油烟机-深度拆洗'],
    ['B', '家电维修,洗衣机', '660d1bab669bfb637f0d4dd5', '家电维修', '178', '50', '波轮洗衣机-深度拆洗'],
    ['C', '家电维修,热水器', '660d1bac669bfb637f0d4dec', '家电维修', '99', '30', '燃气热水器-拆洗'],
    ['D', '家电维修,燃气灶', '660d1bac669bfb637f0d4dfd', '家电维修', '99', '30', '燃气灶-拆洗'],
    ['E', '房屋保养,家具保养', '660d1baa669bfb637f0d4db7', '房屋保养', '128', '60', '沙发清洗'],
    ['F', '空调地暖,地暖', '660d1bb7669bfb637f0d4f3a', '房屋保养', '170', '85', '地暖清洗'],
    ['G', '家电维修,冰箱', '660d1baa669bfb637f0d4dcc', '家电维修', '190', '0', '单/双门冰箱免拆洗'],
    ['H', '家电维修,燃气灶', '660d1bac669bfb637f0d4dfd', '家电维修', '349', '0', '集成灶拆洗'],
    ['I', '家电维修,洗衣机', '660d1bab669bfb637f0d4dd5', '家电维修', '99', '0', '滚筒洗衣机免拆洗'],
  ];

  it('has the nine tiles A to I in page order', () => {
    expect(CAMPAIGN_TILES.map((t) => t.key)).toEqual(TABLE.map((r) => r[0]));
  });

  it.each(TABLE)('tile %s opens the booking form with its fixed query', (key, name, id, titlebox, yp, rp, rpname) => {
    // Tiles are looked up by key because ids repeat: D and H share one id, as do B and I, and
    // differ in package and price.
    const t = CAMPAIGN_TILES.find((x) => x.key === key)!;
    expect(campaignBookingQuery(t)).toEqual({ name, id, backid: '11', usertype: '普通用户', titlebox, carre: '2', yp, rp, rpname });
  });

  it('the form prices each package with a reduction line only where rp is not 0', () => {
    // Tile A has yp 229 and rp 70, so it gets a price line and a reduction line. The slice from 6
    // is G, H and I, whose rp is the text "0"; they get the price line alone.
    const lines = CAMPAIGN_TILES.map((t) => priceLines(readEntry(campaignBookingQuery(t))).map((l) => `${l.name}:${l.price}`));
    expect(lines[0]).toEqual(['油烟机-深度拆洗:229', '优惠减免:70']);
    expect(lines.slice(6)).toEqual([['单/双门冰箱免拆洗:190'], ['集成灶拆洗:349'], ['滚筒洗衣机免拆洗:99']]);
  });
});
