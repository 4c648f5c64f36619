/**
 * The activity page: one campaign item of the news list (by the entry index),
 * shown as a long picture, shared with the user's sign-up link, and leading on
 * to the page its fragment names.
 */
import { computed, ref } from 'vue';
import type { User } from '@/api';
import { listNews, type NewsItem } from '@/api/news';
import { listOf } from '@/api/types';
import { fetchUserSelf } from '@/api/user';
import { onLoad, onShow, redirect, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';
import { actionTarget, activityShare, itemAt } from './activityRules';

export function useActivityPage() {
  /** The entry index as text ("0" when absent). */
  const idx = ref('0');
  const shareOpen = ref(false);
  const news = useRequest(() => listNews({ id: '', page: 1, pageNum: 99 }), {
    pick: (r) => listOf(r),
    initial: [] as NewsItem[],
    label: '加载活动失败',
  });
  const user = useRequest(fetchUserSelf, { pick: (r) => r.data ?? null, initial: null as User | null, label: '读取用户信息失败' });

  onLoad(routes.activity, (q) => {
    idx.value = q.idx ?? '0';
  });
  // Fresh on every show: the item and the invite code may have changed meanwhile.
  onShow(() => {
    void news.run();
    void user.run();
  });

  const item = computed(() => itemAt(news.data.value, idx.value));
  const share = computed(() => (item.value ? activityShare(item.value, user.data.value) : null));

  function act(): void {
    const shown = item.value;
    if (!shown) return;
    const target = actionTarget(shown.content, idx.value);
    if (!target) {
      console.warn('活动跳转地址无效', shown.content ?? '');
      return;
    }
    redirect(target.route, target.query);
  }

  return {
    item,
    share,
    shareOpen,
    loaded: news.loaded,
    failed: news.failed,
    retry: () => void news.retry(),
    openShare: () => {
      if (item.value) shareOpen.value = true;
    },
    act,
    back: () => switchTo(routes.home),
  };
}
