import { isNative, nativePlugin } from '../native';
import { record, standIns } from '../testSurface';

/**
 * The WeChat app payment (provider "wxpay"). Resolves true when WeChat
 * reports the payment made, false when it failed or the user left it.
 *
 * Native side: the plugin "OrnivoWechatPay" answers `pay(order)` and
 * resolves when WeChat reports success; it rejects otherwise.
 * Browser stand-in `wechatPay: { paid, notifyUrl? }`: without `paid` true the
 * payment fails (there is no WeChat here); every order is recorded in
 * `wechatPayments`. With `paid` and `notifyUrl`, the stand-in plays WeChat's
 * payment notice too: it posts the order to that address (the demo backend's)
 * before it answers, so the backend sees the payment arrive.
 */
export interface WechatPayOrder {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: 'Sign=WXPay';
  timestamp: string;
  noncestr: string;
  sign: string;
}

export interface WechatPayStandIn {
  paid?: boolean;
  /** Where a paid order is posted as WeChat's payment notice. */
  notifyUrl?: string;
}

declare module '../testSurface' {
  interface StandIns {
    wechatPay?: WechatPayStandIn;
  }
}

interface WechatPayPlugin {
  pay(order: WechatPayOrder): Promise<void>;
}

export async function requestWechatPayment(order: WechatPayOrder): Promise<boolean> {
  if (!isNative()) {
    record('wechatPayments', order);
    const standIn = standIns.wechatPay;
    if (standIn?.paid !== true) return false;
    if (standIn.notifyUrl) {
      await fetch(standIn.notifyUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(order) })
        .catch(() => console.error('支付通知发送失败'));
    }
    return true;
  }
  try {
    const { plugin } = await nativePlugin<WechatPayPlugin>('OrnivoWechatPay');
    await plugin.pay(order);
    return true;
  } catch {
    return false;
  }
}
