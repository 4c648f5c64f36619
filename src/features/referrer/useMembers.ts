import { computed, ref } from 'vue';
import { onLoad } from '@/platform';
import { listMembers } from '@/api/recommender';
import { useRequest } from '@/composables/useRequest';
import { groupMembers, memberEntry, type MemberEntry } from './referrerRules';

/**
 * The members page: all members on load, then those matching each search.
 * Only the answer to the latest search fills the list; a reply without a
 * list leaves it as it was.
 */
export function useMembers() {
  const searchVal = ref('');
  const members = ref<MemberEntry[]>([]);
  const list = useRequest((key: string) => listMembers(key), { label: '成员列表加载失败' });

  async function search(): Promise<void> {
    const reply = await list.run(searchVal.value);
    if (reply && Array.isArray(reply.data)) members.value = reply.data.map(memberEntry);
  }

  onLoad(() => void search());

  return { searchVal, search, members, groups: computed(() => groupMembers(members.value)), loaded: list.loaded, failed: list.failed, retry: list.retry };
}
