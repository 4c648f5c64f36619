/** The station list: every station on load, a name search, and opening a station. */
import { ref } from 'vue';
import { searchStations, stationsOf, type Station } from '@/api/merchant';
import { go, onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { useRequest } from '@/composables/useRequest';

export function useStationList() {
  const keyword = ref('');
  // A refused or failed search leaves the list as it was (the client has reported it).
  const stations = useRequest(searchStations, { pick: stationsOf, initial: [] as Station[], label: '加载服务站失败' });

  onLoad(() => void stations.run({ id: '', latitude: 1, longitude: 1, simpleName: '' }));

  return {
    stations: stations.data,
    failed: stations.failed,
    retry: () => void stations.retry(),
    keyword,
    /** By name when the field holds text, else every station. */
    search: () => void stations.run({ id: '', latitude: '1', longitude: '1', simpleName: keyword.value }),
    open: (s: Station) => go(routes.stationDetails, { id: s.id, latitude: '1', longitude: '1' }),
    back: () => switchTo(routes.me),
  };
}
