import { firstArticle, listArticles } from '@/api/article';
import { onLoad } from '@/platform';
import { useRequest } from '@/composables/useRequest';

/**
 * Loads the first article with the title once, when the page loads.
 * `data` is the article (undefined while loading or when there is
 * none); `failed` drives the page's error state.
 */
export function useArticle(title: () => string) {
  const article = useRequest(listArticles, { pick: firstArticle, label: '加载文章失败' });
  onLoad(() => void article.run(title()));
  return article;
}
