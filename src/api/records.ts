/** Readers shared by the entity modules: list replies, picture fields, the gateway choice. */
import { readPictureList } from '@/utils/jsonList';
import { callPublic, callToken, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

/** Which gateway a request goes through. */
export type Gateway = 'public' | 'token';

/** Sends an inner path through the chosen gateway. */
export function call<T>(gateway: Gateway, path: string, json: object): Promise<ReplyEnvelope<T>> {
  return gateway === 'token' ? callToken<T>(innerUrl(path), json) : callPublic<T>(innerUrl(path), json);
}

/** The records of a list reply; [] when the reply carries none. */
export function listOf<T>(reply: ReplyEnvelope<PageResult<T>> | undefined): T[] {
  const list = reply?.data?.list;
  return Array.isArray(list) ? list : [];
}

/** The picture URLs of a `broadcastImg` field. */
export function bannerPictures(record: { broadcastImg?: string }): string[] {
  return readPictureList(record.broadcastImg);
}
