/*
 * Puts a product into the cart and looks up where the phone is. Both position functions share one
 * lookup, which reads the device info first and then the location, and either returns a position
 * or throws after logging the reason. Each caller picks its own fields from that result.
 */
import { addCart, type CartItem } from '@/api/carts';
import { getToken } from '@/api/token';
import type { User } from '@/api/types';
import { getSystemInfoSync, showModal, showToast } from '@/platform';
import { getLocation, type Position } from '@/platform/device/location';
import { coordTypeFor } from '@/composables/useLocationPrompt';
import { getSystemInfo } from '@/platform/device/systemInfo';

/** The product fields the cart item is built from. */
export interface CartProduct {
  _id?: string;
  merchant?: { name?: string };
  name?: string;
  imagePayloads?: unknown;
  price?: number | string;
  description?: string;
  showWay?: string;
  iProduct?: { jq?: unknown };
}

/** Adds one unit of a product to the cart; needs a signed-in user. */
export async function addCartFun(store: { userInfo: User & { _id?: string } }, product: CartProduct): Promise<void> {
  // Without a token the call ends here: no item is built, no request is sent, and the promise
  // still resolves.
  if (!getToken()) {
    showToast({ title: '请先登录！', icon: 'none' });
    return;
  }
  const item: CartItem = {
    userId: store.userInfo._id,
    productId: product._id,
    merchantName: product.merchant?.name,
    productName: product.name,
    productPic: product.imagePayloads,
    qty: 1,
    price: product.price,
    description: product.description,
  };
  // For other products the `jq` key is left off the item altogether.
  if (product.showWay === '积分活动') item.jq = product.iProduct?.jq;
  const reply = await addCart(item);
  if (reply.code === 0) showToast({ title: '加入购物车成功！', icon: 'none' });
}

async function locate(geocode: boolean): Promise<Position> {
  const info = getSystemInfo();
  if (!info.ok) {
    console.error('获取设备信息失败：', info.reason);
    throw new Error(info.reason);
  }
  console.log('设备信息：', info.value);
  // The platform decides the coordinate type, so the device info has to be read before the
  // location is asked for.
  const p = await getLocation({ type: coordTypeFor(info.value.platform), geocode });
  if (p.ok) return p.value;
  console.log('获取定位失败', p.reason);
  // Awaited so that the toast appears only after the dialog closes; the throw below then keeps
  // callers from using a missing position.
  await showModal({ content: `获取定位失败${JSON.stringify({ errMsg: p.reason })}`, showCancel: false });
  showToast({ title: '获取地址失败，将导致部分功能不可用', icon: 'none' });
  throw new Error(p.reason);
}

/** The phone's position; rejects after telling the user when it can not be had. */
export async function getLocationFun(): Promise<{ lng: number; lat: number }> {
  const p = await locate(true);
  return { lng: p.longitude, lat: p.latitude };
}

/** The phone's province, city and district joined together. */
export async function getPositionFun(): Promise<{ position: string }> {
  const p = await locate(true);
  const a = p.address;
  // A position may come without an address even though geocoding was asked for; the text is then
  // empty.
  return { position: a ? `${a.province}${a.city}${a.district}` : '' };
}

export function getStatusBarHeight(): void {
  getSystemInfoSync();
}

export function isIOSfun(): void {
  getSystemInfoSync();
}
