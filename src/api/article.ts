import { callPublic, innerUrl } from './gateway';
import type { ArticleRecord } from '@/contracts';
import type { PageResult, ReplyEnvelope } from './types';

/** An article of the backend (agreements, help, the introduction). */
export type Article = ArticleRecord;

/** Articles with the given title, newest first (the page shows the first). */
export function listArticles(title: string, page = 1, pageNum = 1): Promise<ReplyEnvelope<PageResult<Article>>> {
  return callPublic<PageResult<Article>>(innerUrl('article/no_token/page/list'), { page, pageNum, title });
}

/** The first article of a reply, when it has one. */
export function firstArticle(reply: ReplyEnvelope<PageResult<Article>>): Article | undefined {
  const list = reply.data?.list;
  return Array.isArray(list) ? list[0] : undefined;
}
