/*
 * Pins down how a payment request, a coupon choice, a WeChat order and a review draft are built
 * from plain values. The review cases run both ways, from a list of flags to comma-joined text and
 * from such text back to tags, so both directions have to agree on the full-width comma.
 */
import { describe, expect, it } from 'vitest';
import { couponOf, couponText, payRequest, type PayWayName } from '@/features/serviceOrders/payRules';
import { wechatOrder } from '@/features/shop/checkoutRules';
import { REVIEW_TAGS, reviewDraft, reviewTags, tagText } from '@/features/serviceReview/reviewRules';

const COUPON = { couponId: 'dc7', couponPrice: 30 };

describe('the payment start', () => {
  // The coupon id goes out for source 1, as number or text, while sources 3 and 4 send an empty
  // discountId although a coupon is passed. The openId key belongs to the 微信 rows, even when its
  // value is empty.
  it.each<[PayWayName, number | string, typeof COUPON | null, string, object]>([
    ['支付宝', 1, COUPON, 'o1', { discountId: 'dc7', id: 12, secWay: 3, way: 2 }],
    ['支付宝', 1, null, 'o1', { discountId: '', id: 12, secWay: 3, way: 2 }],
    ['支付宝', 3, COUPON, '', { discountId: '', id: 12, secWay: 3, way: 2 }],
    ['微信', 1, COUPON, 'o1', { discountId: 'dc7', id: 12, secWay: 1, way: 1, openId: 'o1' }],
    ['微信', '1', null, '', { discountId: '', id: 12, secWay: 1, way: 1, openId: '' }],
    ['微信', 4, COUPON, 'o1', { discountId: '', id: 12, secWay: 1, way: 1, openId: 'o1' }],
    ['微信', 2, null, 'o1', { discountId: '', id: 12, secWay: 1, way: 1, openId: 'o1' }],
  ])('%s, source %s, coupon %o', (way, fromType, coupon, openId, json) => {
    expect(payRequest(way, { id: 12, fromType }, coupon, openId)).toEqual(json);
  });

  it('takes a coupon from an event with a keyed info and clears it on an empty one', () => {
    expect(couponOf({ info: { couponId: 'dc7', couponPrice: 30 } })).toEqual(COUPON);
    expect(couponOf({ info: { couponId: 9 } })).toEqual({ couponId: 9 });
    for (const empty of [{ info: {} }, {}, null, 'x']) expect(couponOf(empty)).toBeNull();
    expect([couponText(null), couponText(COUPON)]).toEqual(['去选择', '-￥30']);
  });

  it('hands WeChat the prepay element with the settings ids', () => {
    expect(wechatOrder({ url: 'wx_pp', timestamp: '17', nonce_str: 'n', sign: 's' }, { appid: 'app', partnerid: 'mch' }))
      .toEqual({ appid: 'app', partnerid: 'mch', prepayid: 'wx_pp', package: 'Sign=WXPay', timestamp: '17', noncestr: 'n', sign: 's' });
  });
});

describe('the review tags', () => {
  // The flags follow the order of REVIEW_TAGS, not of the labels, so 速度很快 picked before 专业性强 is
  // still written after it.
  const pick = (...labels: string[]) => REVIEW_TAGS.map((t) => labels.includes(t.label));

  it.each([
    [[], ''],
    [['速度很快', '专业性强'], '专业性强，速度很快，'],
    [['问题处理及时', '上门及时'], '上门及时，问题处理及时'],
    [REVIEW_TAGS.map((t) => t.label), '专业性强，态度谦和，声音甜美，速度很快，上门及时，效率很高，问题处理及时'],
  ])('%o write %s', (labels, text) => {
    expect(tagText(pick(...labels))).toBe(text);
  });

  it('has all seven tags under 50 characters', () => {
    // Six tags of four characters with a comma each give 30, and the last tag adds six without a
    // comma: 36.
    expect(tagText(REVIEW_TAGS.map(() => true))).toHaveLength(36);
  });

  // Empty pieces between commas are dropped; the half-width comma in 好,很好 does not split, so that
  // text stays one tag.
  it.each([
    ['专业性强，速度很快，', ['专业性强', '速度很快']],
    ['很好', ['很好']],
    ['好,很好', ['好,很好']],
    ['，，干净，', ['干净']],
  ])('%s is tagged %o', (content, tags) => {
    expect(reviewTags(content)).toEqual(tags);
  });

  it('sends the pictures and the tags as JSON text', () => {
    expect(reviewDraft('15', '上门及时，', 5, [])).toEqual({ content: '上门及时，', img: '[]', score: 5, tag: '["上门及时"]', serviceOrderId: '15' });
  });
});
