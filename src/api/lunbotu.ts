/** The home carousel's link table (REST `lunbotu`). */
import { post } from './http';
import { isOk } from './types';

/** A banner entry of the home carousel and where it links to. */
export interface BannerLink {
  url_address: string;
}

/** The banner entries with their link addresses; [] when the query fails. */
export async function fetchBannerLinks(): Promise<BannerLink[]> {
  try {
    const reply = await post('/list/lunbotu_shangpings');
    if (!isOk(reply) || !Array.isArray(reply.data)) return [];
    return reply.data.map((e: unknown) => {
      const v = typeof e === 'object' && e !== null ? (e as Record<string, unknown>).url_address : undefined;
      return { url_address: typeof v === 'string' ? v : '' };
    });
  } catch {
    return [];
  }
}
