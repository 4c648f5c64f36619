import type { UserRecord } from '@/contracts';
import { readPictureList } from '@/utils/jsonList';

/** The JSON body of every backend reply. */
export interface ReplyEnvelope<T = unknown> {
  status?: number | string;
  msg?: string;
  data?: T;
  success?: boolean;
}

/** The body of both gateway calls. */
export interface GatewayRequest<J extends object = Record<string, unknown>> {
  json: J;
  url: string;
}

export interface PageQuery {
  page: number;
  pageNum: number;
}

export interface PageResult<T> {
  list: T[];
  totalNum?: number;
  total?: number;
}

export interface MapResult<T> {
  map: Record<string, T[]>;
  list?: T[];
}

/** The user record (the answer of user/self). */
export type User = UserRecord;

/** A reply the backend accepted: status the number 1, or success true. */
export type OkReply<T = unknown> = ReplyEnvelope<T> & ({ status: 1 } | { success: true });

/**
 * Success as every page reads it: status the number 1, or success true.
 * A type guard, so after `if (isOk(r))` the reply is an `OkReply` with the
 * same typed `data` (which the backend may still leave out).
 */
export function isOk<T>(reply: ReplyEnvelope<T> | null | undefined): reply is OkReply<T> {
  return !!reply && (reply.status === 1 || reply.success === true);
}

/** The total of a paged list; review lists answer `total`, others `totalNum`. */
export function totalOf(r: PageResult<unknown> | undefined): number {
  if (!r) return 0;
  const t = Number(r.total);
  return t > 0 ? t : Number(r.totalNum) || 0;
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
