import { registerPlugin } from '@capacitor/core';
import { isNative } from '../native';
import { record, standIns } from '../testSurface';
import { failedWith, succeeded, type DeviceResult } from './result';

/**
 * WeChat services of the phone beyond sharing: the list of share services
 * (each with its id), the WeChat Work customer-service chat of the "weixin"
 * service, and the WeChat login that yields a login code.
 *
 * Native side: the app's plugin "OrnivoShare" (see share.ts) also answers
 * - `services()` → `{ services: { id: string }[] }`: the share services the
 *   phone offers ("weixin" when WeChat is installed); rejects when they
 *   cannot be listed;
 * - `openCustomerServiceChat({ corpid, url })`: opens the WeChat Work chat
 *   of the customer-service link; resolves when WeChat has opened it;
 * - `login()` → `{ code }`: the WeChat login code of the user.
 */

export interface ShareService {
  id: string;
  /** Opens the customer-service chat; neither outcome is reported to the user. */
  openCustomerServiceChat(options: { corpid: string; url: string }): Promise<void>;
}

/**
 * Browser stand-in: `services` lists the share service ids the browser
 * pretends to have (none unless set, so the chat is not available here);
 * `error` makes the listing fail with that error object.
 */
export interface WechatStandIn {
  services?: string[];
  error?: unknown;
  /** The login code the browser hands out; without it the login fails. */
  loginCode?: string;
}

declare module '../testSurface' {
  interface StandIns {
    wechat?: WechatStandIn;
  }
}

interface OrnivoWechatPlugin {
  services(): Promise<{ services: { id: string }[] }>;
  openCustomerServiceChat(options: { corpid: string; url: string }): Promise<void>;
  login(): Promise<{ code: string }>;
}

let plugin: OrnivoWechatPlugin | null = null;
function nativePlugin(): OrnivoWechatPlugin {
  plugin ??= registerPlugin<OrnivoWechatPlugin>('OrnivoShare');
  return plugin;
}

/** A platform error as JSON text (an error by its message), as the user is shown it. */
function errorJson(e: unknown): string {
  try {
    return JSON.stringify(e instanceof Error ? { message: e.message } : e) ?? '';
  } catch {
    return String(e);
  }
}

/** The phone's share services, or, when they cannot be listed, the platform's error as JSON text. */
export async function getShareServices(): Promise<DeviceResult<ShareService[]>> {
  if (!isNative()) {
    const s = standIns.wechat;
    if (s?.error !== undefined) return failedWith(errorJson(s.error));
    return succeeded(
      (s?.services ?? []).map((id) => ({
        id,
        openCustomerServiceChat: async (options) => {
          record('customerServiceChats', { id, ...options });
        },
      })),
    );
  }
  try {
    const { services } = await nativePlugin().services();
    return succeeded(services.map(({ id }) => ({ id, openCustomerServiceChat: (options) => nativePlugin().openCustomerServiceChat(options) })));
  } catch (e) {
    return failedWith(errorJson(e));
  }
}

/** A WeChat login code; rejects where WeChat login is not available. */
export async function wechatLoginCode(): Promise<string> {
  if (!isNative()) {
    const code = standIns.wechat?.loginCode;
    if (!code) throw new Error('wechat login unavailable');
    return code;
  }
  return (await nativePlugin().login()).code;
}
