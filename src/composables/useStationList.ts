/** The station list: every station on load, a name search, and opening a station. */
import { ref } from 'vue';
import { isOk } from '@/api';
import { searchStations, stationsOf, type Station, type StationQuery } from '@/api/merchant';
import { navigateTo, onLoad, switchTab } from '@/platform';
import { ME_TAB } from '@/utils/loginReturn';

export const STATION_LIST = '/pages/home/diamondDistinguish/serve/serve';
export const STATION_DETAILS = '/pages/business/serveDetails/serveDetails';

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
      void navigateTo({ url: STATION_DETAILS, query: { id: s.id, latitude: '1', longitude: '1' } }).catch(() => undefined),
    back: () => void switchTab({ url: ME_TAB }).catch(() => undefined),
  };
}
