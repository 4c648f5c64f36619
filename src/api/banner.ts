import { callPublic, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

/** A slide of the home tab's banner swiper. */
export interface Banner {
  id?: string;
  /** Picture URL of the slide. */
  file: string;
  title: string;
}

/** Every banner (public). */
export function listBanners(): Promise<ReplyEnvelope<PageResult<Banner>>> {
  return callPublic<PageResult<Banner>>(innerUrl('banner/no_token/page/list'), { page: 1, pageNum: 99 });
}
