/**
 * The station details: the station (asked again on every show), the
 * service phone, the four services that can be booked through a station,
 * and the booking, through sign-in when no one is signed in.
 */
import { computed, ref } from 'vue';
import { isOk } from '@/api';
import { findConfigs } from '@/api/configs';
import { searchStations, stationPictures, stationsOf, type Station } from '@/api/merchant';
import { fetchUserIfSignedIn } from '@/api/user';
import { go, onLoad, onShow, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { loginNames } from '@/utils/loginReturn';
import { requireSignIn } from '@/features/account/signInGate';
import { usePhoneCall } from './usePhoneCall';
import { useRequest } from './useRequest';

/** The services booked through a station, by level-2 id. */
export const STATION_TILES = [
  { name: '电路维修', id: '660d1bad669bfb637f0d4e1c', picture: 'station-tile-1.svg' },
  { name: '水管漏水修复', id: '660d1bad669bfb637f0d4e1a', picture: 'station-tile-2.svg' },
  { name: '排水管堵塞修复', id: '660d1baf669bfb637f0d4e59', picture: 'station-tile-3.svg' },
  { name: '厨卫渗透修复', id: '660d1bb2669bfb637f0d4ead', picture: 'station-tile-4.svg' },
] as const;

export const STATION_TABS = ['服务内容', '服务流程', '常见问题', '服务须知'] as const;
export const NO_TILE = '请先选择服务内容!';

/** The booking entry query of a tile booked through a station. */
export function stationBookingQuery(tile: { name: string; id: string }, station: { id: string; latitude: string; longitude: string }) {
  return { name: tile.name, id: tile.id, backid: station.id, latitude: station.latitude, longitude: station.longitude, carre: '3' };
}

export function useStationDetails() {
  const place = ref({ id: '', latitude: '', longitude: '' });
  const station = ref<Station | null>(null);
  const phone = ref('');
  const tab = ref(0);
  const chosen = ref(-1);
  const pictures = computed(() => stationPictures(station.value));
  const phoneCall = usePhoneCall();

  async function loadStation(): Promise<void> {
    const { id, latitude, longitude } = place.value;
    try {
      const r = await searchStations({ id, latitude, longitude, simpleName: '' });
      if (isOk(r)) station.value = stationsOf(r)[0] ?? null;
    } catch {
      // Reported by the client; the page keeps what it shows.
    }
  }

  const configReq = useRequest(findConfigs, { label: '读取配置失败' });
  onLoad((q) => {
    place.value = { id: q.id ?? '', latitude: q.latitude ?? '', longitude: q.longitude ?? '' };
    // The page is open to visitors too; nothing of the record is used.
    void fetchUserIfSignedIn();
    void configReq.run().then((r) => {
      if (r) phone.value = r.data?.zixun_phone ?? '';
    });
  });
  // The first show comes right after load, so this also asks it on entry.
  onShow(() => void loadStation());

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
    station, pictures, phone, tab, chosen, tiles: STATION_TILES, tabs: STATION_TABS,
    choose: (i: number) => (chosen.value = i),
    book,
    callBanner: phoneCall.banner,
    callBannerTexts: phoneCall.bannerTexts,
    /** "在线咨询": the call prompt with the service phone. */
    call: () => phoneCall.call(phone.value),
    /** The back arrow opens the station list as a new page. */
    back: () => go(routes.stationList),
  };
}
