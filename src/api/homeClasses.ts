/** The older home catalogue's classes (REST "/getHomeClasss"). */
import type { HomeClassRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

export type HomeClass = HomeClassRecord;

/** POST "/getHomeClasss": `data` is the list of classes. */
export function listHomeClasses(json: { page: number; limit: number }): Promise<ReplyEnvelope<HomeClass[]>> {
  return post('/getHomeClasss', json);
}
