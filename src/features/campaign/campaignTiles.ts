/**
 * The autumn cleaning season campaign ("秋日清洗季"): its nine package tiles
 * with the booking each opens, its pictures, and its share. Every tile books
 * a fixed level-2 service on the activity road (backid "11") at a package
 * price `yp` with a reduction `rp`; values are sent as text.
 */
import type { User } from '@/api';
import type { ShareContent } from '@/components/shareSheet';
import { picture } from '@/config/settings';
import type { BookingQuery } from '@/features/booking/bookingRules';
import { SHARE_SUMMARY, SignupSource, signupLink, signupLinkWithoutCode } from '@/utils/signupLink';

export interface CampaignTile {
  /** A to I, the tile's place on the page. */
  key: string;
  /** Class and service title, as the booking form's service field shows it. */
  name: string;
  /** The level-2 service's backend id. */
  id: string;
  titlebox: string;
  /** Package price and reduction in yuan. */
  yp: string;
  rp: string;
  /** The package, also the booking's remark. */
  rpname: string;
}

const tile = (key: string, name: string, id: string, titlebox: string, yp: number, rp: number, rpname: string): CampaignTile =>
  ({ key, name, id, titlebox, yp: String(yp), rp: String(rp), rpname });

export const CAMPAIGN_TILES: readonly CampaignTile[] = [
  tile('A', '家电维修,油烟机', '660d1bac669bfb637f0d4e04', '家电维修', 229, 70, '油烟机-深度拆洗'),
  tile('B', '家电维修,洗衣机', '660d1bab669bfb637f0d4dd5', '家电维修', 178, 50, '波轮洗衣机-深度拆洗'),
  tile('C', '家电维修,热水器', '660d1bac669bfb637f0d4dec', '家电维修', 99, 30, '燃气热水器-拆洗'),
  tile('D', '家电维修,燃气灶', '660d1bac669bfb637f0d4dfd', '家电维修', 99, 30, '燃气灶-拆洗'),
  tile('E', '房屋保养,家具保养', '660d1baa669bfb637f0d4db7', '房屋保养', 128, 60, '沙发清洗'),
  tile('F', '空调地暖,地暖', '660d1bb7669bfb637f0d4f3a', '房屋保养', 170, 85, '地暖清洗'),
  tile('G', '家电维修,冰箱', '660d1baa669bfb637f0d4dcc', '家电维修', 190, 0, '单/双门冰箱免拆洗'),
  tile('H', '家电维修,燃气灶', '660d1bac669bfb637f0d4dfd', '家电维修', 349, 0, '集成灶拆洗'),
  tile('I', '家电维修,洗衣机', '660d1bab669bfb637f0d4dd5', '家电维修', 99, 0, '滚筒洗衣机免拆洗'),
];

/** The booking form's entry query of a tile: an activity booking that returns here. */
export function campaignBookingQuery(t: CampaignTile): BookingQuery {
  return { name: t.name, id: t.id, backid: '11', usertype: '普通用户', titlebox: t.titlebox, carre: '2', yp: t.yp, rp: t.rp, rpname: t.rpname };
}

/** The campaign's artwork, by place on the page. */
export const CAMPAIGN_PICTURES = {
  header: picture('autumn-header.svg'),
  coupon: picture('autumn-coupon.svg'),
  couponTaken: picture('autumn-coupon-taken.svg'),
  intro: picture('autumn-intro.svg'),
  more: picture('autumn-more-title.svg'),
  morePackages: picture('autumn-more.svg'),
  back: picture('autumn-back.svg'),
  tile: (t: Pick<CampaignTile, 'key'>) => picture(`autumn-tile-${t.key.toLowerCase()}.svg`),
} as const;

/** The full-width tiles, each block under its lead picture: A to D, then E and F. */
export const TILE_BLOCKS = [
  { lead: CAMPAIGN_PICTURES.intro, tiles: CAMPAIGN_TILES.slice(0, 4) },
  { lead: CAMPAIGN_PICTURES.more, tiles: CAMPAIGN_TILES.slice(4, 6) },
] as const;

/** The row of three: G, H and I. */
export const TILE_ROW = CAMPAIGN_TILES.slice(6, 9);

/** The storage mark of the campaign coupon: true once taken on this phone. */
export const COUPON_MARK = 'isclickShow';

/**
 * The share of the campaign: until the user record has arrived (null) the
 * link carries no query; after it, the invite code (none counts as '') and tag 57.
 */
export function campaignShare(user: Pick<User, 'user_yqm'> | null): ShareContent {
  return {
    href: user ? signupLink(String(user.user_yqm ?? ''), SignupSource.campaign) : signupLinkWithoutCode(),
    title: '秋日清洗季',
    summary: SHARE_SUMMARY,
    imageUrl: CAMPAIGN_PICTURES.header,
  };
}
