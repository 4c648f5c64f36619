/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // One loose type stands for every .vue import, so a wrong prop passed from a .ts file is not
  // caught here.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Merges with Vite's own interface only while this file has no top-level import or export. Values
 * are text fixed at build time, undefined when unset, and readable in the shipped bundle.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_FILE_SERVER?: string;
  readonly VITE_SIGNUP_SITE?: string;
  readonly VITE_PROMOTION_INVITE_CODE?: string;
  readonly VITE_MQ_HOST?: string;
  readonly VITE_MQ_APP_KEY?: string;
  readonly VITE_COUPON_TEMPLATE_ID?: string;
  readonly VITE_KF_CORP_ID?: string;
  readonly VITE_KF_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_ANDROID_MARKET_URL?: string;
  readonly VITE_TOPUP_REFERER?: string;
  readonly VITE_STORE_ADDRESS?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_MCH_ID?: string;
  readonly VITE_UPLOAD_USER?: string;
  readonly VITE_PICTURE_BASE?: string;
  readonly VITE_INVOICE_PICTURE?: string;
  readonly VITE_MASTER_APP_URL?: string;
  readonly VITE_MERCHANT_ADMIN_URL?: string;
}

/**
 * Satisfies the type checker only; the build must resolve this id.
 */
declare module 'virtual:vant-icon-glyphs.css';
