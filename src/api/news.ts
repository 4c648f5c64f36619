/** News items of the merchant pages, read by id through the REST call `getNews`. */
import type { NewsRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

export type NewsItem = NewsRecord;

/** POST "/get/news" with {id}: `data[0]` is the item. */
export function getNews(id: string): Promise<ReplyEnvelope<NewsItem[]>> {
  return post<NewsItem[]>('/get/news', { id });
}

/** The item of a reply, or null. */
export function newsItemOf(reply: ReplyEnvelope<NewsItem[]> | undefined): NewsItem | null {
  const data = reply?.data;
  return Array.isArray(data) && data[0] && typeof data[0] === 'object' ? data[0] : null;
}
