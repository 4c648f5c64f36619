/** The news details: one news item, read by the id of the entry query. */
import { getNews, newsItemOf } from '@/api/news';
import { onLoad } from '@/platform';
import { useRequest } from '@/composables/useRequest';
import { routes } from '@/router/registry';

export function useNewsDetails() {
  const news = useRequest(getNews, { pick: newsItemOf, initial: null, label: '加载资讯失败' });
  onLoad(routes.newsDetails, (q) => void news.run(q.id ?? ''));
  return { item: news.data, loaded: news.loaded, failed: news.failed, retry: () => void news.retry() };
}
