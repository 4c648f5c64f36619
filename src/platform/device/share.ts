import { showToast } from '../feedback';
import { isNative, nativePlugin as shellPlugin } from '../native';
import { record, standIns } from '../testSurface';
import { failedWith, succeeded, type DeviceResult } from './result';

/** WeChat share targets: a chat, or the moments timeline. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

/** A web-page share: a link with its title, summary and picture. */
export interface WebShareMessage {
  provider: 'weixin';
  scene: ShareScene;
  href: string;
  title: string;
  summary: string;
  /** Thumbnail picture URL; may be empty. */
  imageUrl?: string;
}

/** How a share ended: sent, or why not (cancelled, WeChat missing, no share sheet). */
export type ShareResult = DeviceResult<void>;

/** Browser stand-in: `available` makes the share succeed; otherwise the browser says sharing is not available. */
export interface ShareStandIn {
  available?: boolean;
}

declare module '../testSurface' {
  interface StandIns {
    share?: ShareStandIn;
  }
}

/** Shown where no share service can take the message. */
export const SHARE_UNAVAILABLE = '当前环境不支持分享';

/**
 * The app's native plugin "OrnivoShare" (registered by the Android and iOS
 * shells around the WeChat open SDK). Contract of the native side:
 * - `share({ provider, scene, type, href, title, summary, imageUrl })`:
 *   `provider` "weixin"; `scene` "WXSceneSession" (a chat) or
 *   "WXSceneTimeline" (moments); `type` "web" (a web-page message of `href`
 *   with `title`, `summary` and the thumbnail fetched from `imageUrl`).
 *   Resolves once WeChat reports the message sent; rejects with the SDK's
 *   error text when the user cancels or WeChat is not installed.
 * A shell without the plugin rejects with code "UNIMPLEMENTED"; the system
 * share sheet (Web Share API) then takes the link where the web view has it.
 */
interface OrnivoSharePlugin {
  share(options: Omit<WebShareMessage, 'imageUrl'> & { type: 'web'; imageUrl: string }): Promise<void>;
}

const nativePlugin = () => shellPlugin<OrnivoSharePlugin>('OrnivoShare');

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function systemShare(m: WebShareMessage): Promise<ShareResult> {
  if (typeof navigator.share !== 'function') {
    showToast({ title: SHARE_UNAVAILABLE, icon: 'none' });
    return failedWith('share unavailable');
  }
  try {
    await navigator.share({ title: m.title, text: m.summary, url: m.href });
    return succeeded(undefined);
  } catch (e) {
    return failedWith(errText(e));
  }
}

/** Shares a web page to WeChat. A browser records the message (list "shares") and says sharing is not available. */
export async function shareWeb(m: WebShareMessage): Promise<ShareResult> {
  if (!isNative()) {
    record('shares', { ...m });
    if (standIns.share?.available) return succeeded(undefined);
    showToast({ title: SHARE_UNAVAILABLE, icon: 'none' });
    return failedWith('share unavailable');
  }
  try {
    await (await nativePlugin()).plugin.share({ ...m, type: 'web', imageUrl: m.imageUrl ?? '' });
    return succeeded(undefined);
  } catch (e) {
    if ((e as { code?: string } | null)?.code === 'UNIMPLEMENTED') return systemShare(m);
    return failedWith(errText(e));
  }
}
