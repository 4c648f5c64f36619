/**
 * The WeChat login that keeps the user's open id under "openId", which the
 * WeChat app payment sends. No control starts it at present, so the key is
 * normally empty and payments send an empty open id.
 */
import { isOk } from '@/api/types';
import { fetchWechatOpenId } from '@/api/user';
import { getStorageSync, setStorageSync } from '@/platform';
import { wechatLoginCode } from '@/platform/device/wechat';

export const OPEN_ID_KEY = 'openId';

/** The stored open id the WeChat app payment sends; "" when none is stored. */
export function storedOpenId(): string {
  const openId = getStorageSync(OPEN_ID_KEY);
  return typeof openId === 'string' ? openId : '';
}

/** Exchanges a WeChat login code for the open id; stores it on status 1. True when stored. */
export async function storeWechatOpenId(): Promise<boolean> {
  const code = await wechatLoginCode();
  const r = await fetchWechatOpenId(code);
  const data = r.data;
  const openId = typeof data === 'string' ? data : (data?.openId ?? data?.openid);
  if (!isOk(r) || typeof openId !== 'string' || !openId) return false;
  setStorageSync(OPEN_ID_KEY, openId);
  return true;
}
