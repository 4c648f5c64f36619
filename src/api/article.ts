import { callPublic, innerUrl } from './gateway';
import type { ArticleRecord } from '@/contracts';
import { isOk, type PageResult } from './types';

/** An article of the backend (agreements, help, the introduction). */
export type Article = ArticleRecord;

/**
 * The first article with the given title; undefined when there is none or
 * the query fails.
 */
export async function fetchArticle(title: string): Promise<Article | undefined> {
  try {
    const reply = await callPublic<PageResult<Article>>(innerUrl('article/no_token/page/list'), { page: 1, pageNum: 1, title });
    if (!isOk(reply)) return undefined;
    const list = reply.data?.list;
    return Array.isArray(list) ? list[0] : undefined;
  } catch {
    return undefined;
  }
}
