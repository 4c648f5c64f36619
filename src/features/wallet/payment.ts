/** The top-up's rules: preset amounts and payment ways (which payment pages load: `payPageUrl` in `@/platform/device/payView`). */

export const PRESET_AMOUNTS = [100, 2000, 5000, 10000, 15000, 20000] as const;

export type TopUpWay = 'WxPay' | 'AliPay' | 'xianxia';
export const PAY_WAYS: readonly { way: TopUpWay; label: string; picture: string }[] = [
  { way: 'WxPay', label: '微信', picture: 'pay-wx.svg' },
  { way: 'AliPay', label: '支付宝', picture: 'pay-ali.svg' },
  { way: 'xianxia', label: '线下购买', picture: 'pay-offline.svg' },
];
