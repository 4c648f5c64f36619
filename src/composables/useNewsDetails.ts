/** The news details: one news item, read by the id of the entry query. */
import { ref } from 'vue';
import { isOk } from '@/api';
import { getNews, newsItemOf, type NewsItem } from '@/api/news';
import { onLoad } from '@/platform';

export function useNewsDetails() {
  const item = ref<NewsItem | null>(null);
  onLoad((q) => {
    getNews(q.id ?? '')
      .then((r) => {
        if (isOk(r)) item.value = newsItemOf(r);
      })
      .catch(() => undefined);
  });
  return { item };
}
