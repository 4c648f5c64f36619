/** News (`news`): the merchant pages' items read by id (REST `getNews`) and the campaign list. */
import type { NewsRecord } from '@/contracts';
import { callToken, innerUrl } from './gateway';
import { post } from './http';
import type { PageResult, ReplyEnvelope } from './types';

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

/** The campaign list: `data.list` in the backend's order (an item is addressed by its index). */
export function listNews(json: { id: string; page: number; pageNum: number }): Promise<ReplyEnvelope<PageResult<NewsItem>>> {
  return callToken<PageResult<NewsItem>>(innerUrl('news/list'), json);
}
