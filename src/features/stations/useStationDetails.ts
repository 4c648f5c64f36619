/**
 * The station details: the station (asked again whenever the page is shown
 * again), the service phone, the four services that can be booked through
 * a station, and the booking, through sign-in when no one is signed in.
 */
import { computed, ref } from 'vue';
import { searchStations, stationPictures, stationsOf } from '@/api/merchant';
import { fetchUserIfSignedIn } from '@/api/user';
import { go, onLoad, onReturn, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { loginNames } from '@/utils/loginReturn';
import { requireSignIn } from '@/features/account/signInGate';
import { useRequest } from '@/composables/useRequest';
import { useServicePhone } from '@/composables/useServicePhone';
import { NO_TILE, STATION_TABS, STATION_TILES, stationBookingQuery } from './stationTexts';

export function useStationDetails() {
  const place = ref({ id: '', latitude: '', longitude: '' });
  const tab = ref(0);
  const chosen = ref(-1);
  const service = useServicePhone();
  // A failed refresh keeps what the page shows.
  const station = useRequest(searchStations, { pick: (r) => stationsOf(r)[0] ?? null, initial: null, label: '加载服务站失败' });
  const loadStation = () => void station.run({ ...place.value, simpleName: '' });

  onLoad(routes.stationDetails, (q) => {
    place.value = { id: q.id ?? '', latitude: q.latitude ?? '', longitude: q.longitude ?? '' };
    // The page is open to visitors too; nothing of the record is used.
    void fetchUserIfSignedIn();
    service.load();
    loadStation();
  });
  onReturn(loadStation);

  function book(): void {
    const tile = STATION_TILES[chosen.value];
    if (!tile) {
      showToast({ title: NO_TILE, icon: 'none' });
      return;
    }
    const q = stationBookingQuery(tile, place.value);
    if (!requireSignIn(loginNames.stationBooking(q))) return;
    go(routes.bookingForm, q);
  }

  return {
    station: station.data,
    failed: station.failed,
    retry: () => void station.retry(),
    pictures: computed(() => stationPictures(station.data.value)),
    phone: service.phone,
    tab,
    chosen,
    tiles: STATION_TILES,
    tabs: STATION_TABS,
    choose: (i: number) => (chosen.value = i),
    selectTab: (i: number) => (tab.value = i),
    book,
    /** The back arrow opens the station list as a new page. */
    back: () => go(routes.stationList),
  };
}
