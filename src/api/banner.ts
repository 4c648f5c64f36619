import { catalogueApi } from './tables';
import { callPublic, innerUrl } from './gateway';
import { isOk, type PageResult, type ReplyEnvelope } from './types';

/** A slide of the home tab's banner swiper (backend entity `banner`). */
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

/** A banner entry of the home carousel and where it links to. */
export interface BannerLink {
  url_address: string;
}

/** The banner entries with their link addresses; [] when the query fails. */
export async function fetchBannerLinks(): Promise<BannerLink[]> {
  try {
    const reply = await catalogueApi.lunbotu_shangpings();
    if (!isOk(reply) || !Array.isArray(reply.data)) return [];
    return reply.data.map((e: unknown) => {
      const v = typeof e === 'object' && e !== null ? (e as Record<string, unknown>).url_address : undefined;
      return { url_address: typeof v === 'string' ? v : '' };
    });
  } catch {
    return [];
  }
}
