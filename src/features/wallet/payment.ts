/** The top-up's rules: preset amounts, payment ways, and which payment pages may be loaded. */
import { settings } from '@/config/settings';

export const PRESET_AMOUNTS = [100, 2000, 5000, 10000, 15000, 20000] as const;

export type TopUpWay = 'WxPay' | 'AliPay' | 'xianxia';
export const PAY_WAYS: readonly { way: TopUpWay; label: string; picture: string }[] = [
  { way: 'WxPay', label: '微信', picture: 'pay-wx.svg' },
  { way: 'AliPay', label: '支付宝', picture: 'pay-ali.svg' },
  { way: 'xianxia', label: '线下购买', picture: 'pay-offline.svg' },
];

const hostList = (v: string) => v.split(',').map((h) => h.trim().toLowerCase()).filter(Boolean);

/**
 * Whether a payment page address from the backend may be loaded: https on a
 * configured payment host, or http/https on a configured demo host. Anything
 * else (another host, another scheme, no address) is refused.
 */
export function isAllowedPaymentPage(url: unknown, hosts = settings.payHosts, demoHosts = settings.payDemoHosts): boolean {
  if (typeof url !== 'string' || !url) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.username || u.password) return false;
  const host = u.hostname.toLowerCase();
  if (hostList(demoHosts).includes(host)) return u.protocol === 'http:' || u.protocol === 'https:';
  return u.protocol === 'https:' && hostList(hosts).includes(host);
}
