/** The home tab's banner slides (`banner`). */
import type { BannerRecord } from '@/contracts';
import { callPublic, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

export type Banner = BannerRecord;

/** Every banner (public). */
export function listBanners(json: { page: number; pageNum: number } = { page: 1, pageNum: 99 }): Promise<ReplyEnvelope<PageResult<Banner>>> {
  // `pageNum` is the page size, not an index: the default asks for the first page with up to 99
  // slides.
  return callPublic<PageResult<Banner>>(innerUrl('banner/no_token/page/list'), json);
}
