/** The station list: every station on load, a name search, and opening a station. */
import { ref } from 'vue';
import { isOk } from '@/api';
import { searchStations, stationsOf, type Station, type StationQuery } from '@/api/merchant';
import { go, onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';

export function useStationList() {
  const stations = ref<Station[]>([]);
  const keyword = ref('');

  /** A refused or failed search leaves the list as it was (the client has reported it). */
  async function ask(json: StationQuery): Promise<void> {
    try {
      const r = await searchStations(json);
      if (isOk(r)) stations.value = stationsOf(r);
    } catch {
      // Reported by the client.
    }
  }

  onLoad(() => void ask({ id: '', latitude: 1, longitude: 1, simpleName: '' }));

  return {
    stations,
    keyword,
    /** By name when the field holds text, else every station. */
    search: () => ask({ id: '', latitude: '1', longitude: '1', simpleName: keyword.value }),
    open: (s: Station) =>
      go(routes.stationDetails, { id: s.id, latitude: '1', longitude: '1' }),
    back: () => switchTo(routes.me),
  };
}
