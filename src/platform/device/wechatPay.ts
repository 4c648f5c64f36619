import { isNative, nativePlugin } from '../native';
import { record, standIns } from '../testSurface';

/**
 * The WeChat app payment (provider "wxpay"). Resolves true when WeChat
 * reports the payment made, false when it failed or the user left it.
 *
 * Native side: the plugin "OrnivoWechatPay" answers `pay(order)` and
 * resolves when WeChat reports success; it rejects otherwise.
 * Browser stand-in `wechatPay: { paid }`: without `paid` true the payment
 * fails (there is no WeChat here); every order is recorded in `wechatPayments`.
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
    return standIns.wechatPay?.paid === true;
  }
  try {
    const { plugin } = await nativePlugin<WechatPayPlugin>('OrnivoWechatPay');
    await plugin.pay(order);
    return true;
  } catch {
    return false;
  }
}
