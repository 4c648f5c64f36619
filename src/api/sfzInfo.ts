/** Real-name certification (REST "/get_my_sfz_info", "/save_my_sfz_info"). */
import type { CertificationForm } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

export type { CertificationForm } from '@/contracts';

/** The signed-in user's certification: `data` is a list whose third entry is the state text. */
export function fetchCertification(): Promise<ReplyEnvelope<unknown[]>> {
  return post('/get_my_sfz_info');
}

/** Files the certification form for review. */
export function saveCertification(json: CertificationForm): Promise<ReplyEnvelope<unknown>> {
  return post('/save_my_sfz_info', json);
}
