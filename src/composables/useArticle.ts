import { shallowRef } from 'vue';
import { fetchArticle, type Article } from '@/api/article';
import { onLoad } from '@/platform';

/** Loads the first article with the title once, when the page loads. */
export function useArticle(title: () => string) {
  const article = shallowRef<Article | undefined>();
  onLoad(() => {
    void fetchArticle(title()).then((a) => {
      article.value = a;
    });
  });
  return { article };
}
