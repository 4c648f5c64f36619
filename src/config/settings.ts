/**
 * Deployment settings, from Vite env variables (see .env.example). The
 * defaults point at the demo backend served beside the app.
 */
const env = import.meta.env;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Backend base URL; every gateway and REST path is joined to it. */
  baseURL: pick(env.VITE_BASE_URL, '/'),
  /** File server base URL for picture uploads ("/uploadManager/upload"). */
  fileServer: pick(env.VITE_FILE_SERVER, '/'),
  /** Extra form field `user` sent with a page's own uploads. */
  uploadUser: pick(env.VITE_UPLOAD_USER, 'test'),
  /** Web sign-up site used by registration deep links. */
  signupSite: pick(env.VITE_SIGNUP_SITE, 'https://h5.ornivo.example'),
  /** The code the referrer's promotion QR codes carry for an account without an invite code. */
  promotionInviteCode: pick(env.VITE_PROMOTION_INVITE_CODE, '1234566'),
  /** Hosted messaging service. */
  mqHost: pick(env.VITE_MQ_HOST, 'mq.demo.ornivo.local'),
  mqAppKey: pick(env.VITE_MQ_APP_KEY, 'OR-0d1c7e4a9b2f4c6e8a3d5b7f9e1c2a4b'),
  /** The advertised new-user coupon template. */
  couponTemplateId: pick(env.VITE_COUPON_TEMPLATE_ID, '666bac22d58ee602c4852aa8'),
  /** Customer-service chat. */
  kfCorpId: pick(env.VITE_KF_CORP_ID, 'demo-corp-id'),
  kfUrl: pick(env.VITE_KF_URL, 'https://work.weixin.qq.com/kfid/demo'),
  /** Update targets. */
  appStoreUrl: pick(env.VITE_APP_STORE_URL, 'itms-apps://itunes.apple.com/cn/app/id0000000000'),
  androidMarketUrl: pick(env.VITE_ANDROID_MARKET_URL, 'market://details?id=com.ornivo.app'),
  /** Referer sent by the top-up web view. */
  topupReferer: pick(env.VITE_TOPUP_REFERER, 'https://www.ornivo.example'),
  /** Hosts whose payment pages may load (https only), comma-separated; read by `payPageUrl`. */
  payHosts: pick(env.VITE_PAY_HOSTS, 'mclient.alipay.com,openapi.alipay.com,mapi.alipay.com,wx.tenpay.com'),
  /** Demo hosts whose payment pages may also come over http (the demo backend); empty in a real deployment. */
  payDemoHosts: pick(env.VITE_PAY_DEMO_HOSTS, 'localhost,127.0.0.1'),
  /** Store address shown for gift pickup. */
  storeAddress: pick(env.VITE_STORE_ADDRESS, '上海市浦东新区张江路 88 号 Ornivo 服务中心'),
  /** WeChat application and merchant ids. */
  wxAppId: pick(env.VITE_WX_APP_ID, 'wx-demo-app-id'),
  wxMchId: pick(env.VITE_WX_MCH_ID, 'demo-mch-id'),
  /** The fixed picture an order card shows once an invoice has been asked for (on the file server). */
  invoicePicture: pick(env.VITE_INVOICE_PICTURE, '/demo-static/app/invoice.svg'),
  /** Where masters download the master app (shown and copied once an application is approved). */
  masterAppUrl: pick(env.VITE_MASTER_APP_URL, 'https://h5.ornivo.example/download/master'),
  /** The merchant back office (shown and copied once a merchant application is approved). */
  merchantAdminUrl: pick(env.VITE_MERCHANT_ADMIN_URL, 'https://admin.ornivo.example/merchant'),
  /** The app's fixed pictures, by name under one picture folder (see `picture`). */
  pictureBase: pick(env.VITE_PICTURE_BASE, '/demo-static/app/'),
} as const;

/** The address of one of the app's fixed pictures, e.g. picture('coupon-popup.svg'). */
export function picture(name: string): string {
  return settings.pictureBase.replace(/\/?$/, '/') + name;
}
