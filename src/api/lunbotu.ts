/** The home carousel's link table (REST `lunbotu`). */
import { post } from './http';
import type { ReplyEnvelope } from './types';

/** A banner entry of the home carousel and where it links to (as loose as the backend sends it). */
export interface BannerLink {
  url_address?: unknown;
}

/** The banner entries with their link addresses, in the carousel's order. */
export function listBannerLinks(): Promise<ReplyEnvelope<BannerLink[]>> {
  return post<BannerLink[]>('/list/lunbotu_shangpings');
}
