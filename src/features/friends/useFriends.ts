/** The friends page: the first-level friends the user brought in (the second level is kept, never shown). */
import { shallowRef } from 'vue';
import { listFriends, type Friend, type FriendsReply } from '@/api/friends';
import { onLoad } from '@/platform';
import { useRequest } from '@/composables/useRequest';

const listIn = (v: unknown): Friend[] => (Array.isArray(v) ? v.filter((f): f is Friend => !!f && typeof f === 'object') : []);

export function useFriends() {
  const secondLevel = shallowRef<Friend[]>([]);
  const friends = useRequest(listFriends, {
    pick: (r: FriendsReply) => {
      secondLevel.value = listIn(r.erjis);
      return listIn(r.yijis);
    },
    initial: [] as Friend[],
    label: '加载好友失败',
  });
  onLoad(() => void friends.run());
  return { friends: friends.data, secondLevel, loaded: friends.loaded, failed: friends.failed, retry: () => void friends.retry() };
}
