import { isNative, nativePlugin, plugins } from '../native';
import { showActionSheet } from '../feedback';
import { record, standIns } from '../testSurface';
import { gcj02ToWgs84, wgs84ToGcj02 } from './coords';
import { attempt, failedWith, succeeded, type DeviceResult } from './result';

/** "gcj02" on Android (the maps of mainland China), "wgs84" elsewhere. */
export type CoordType = 'gcj02' | 'wgs84';

export interface GeoAddress {
  province: string;
  city: string;
  district: string;
  street?: string;
  poiName?: string;
}

export interface Position {
  longitude: number;
  latitude: number;
  address?: GeoAddress;
}

/** A place the user picked on the map. */
export interface ChosenLocation {
  /** The place's name. */
  name: string;
  /** Its address text. */
  address: string;
  longitude: number;
  latitude: number;
}

/** The browser stand-in's answers. */
export interface LocationStandIn {
  /** The phone's position (returned as given, whatever type is asked); an error text to fail with. */
  position?: Position;
  error?: string;
  /** The map chooser's answer; without it a sheet of demo places lets the tester pick or cancel. */
  choose?: ChosenLocation | 'cancel' | { error: string };
}

declare module '../testSurface' {
  interface StandIns {
    location?: LocationStandIn;
  }
}

/**
 * The app's native plugin "OrnivoMap" (registered by the phone shells).
 * Contract of the native side:
 * - `chooseLocation({ type })`: opens the map page, on which the user moves
 *   the map or searches for a place; resolves with the chosen place in the
 *   given coordinate type, rejects when the user leaves without choosing or
 *   the map cannot load.
 * - `reverseGeocode({ longitude, latitude, type })`: the address of a point
 *   given in that coordinate type.
 */
interface OrnivoMapPlugin {
  chooseLocation(options: { type: CoordType }): Promise<ChosenLocation>;
  reverseGeocode(options: { longitude: number; latitude: number; type: CoordType }): Promise<GeoAddress>;
}

const mapPlugin = () => nativePlugin<OrnivoMapPlugin>('OrnivoMap');

const demoPosition: Position = {
  longitude: 121.5907,
  latitude: 31.2036,
  address: { province: '上海市', city: '上海市', district: '浦东新区', street: '张江路' },
};

/** Places the browser's map chooser offers, in GCJ-02 as Chinese maps give them. */
export const demoPlaces: readonly ChosenLocation[] = [
  { name: '张江高科技园区', address: '上海市浦东新区张江路88号', longitude: 121.5907, latitude: 31.2036 },
  { name: '陆家嘴金融中心', address: '上海市浦东新区世纪大道100号', longitude: 121.5055, latitude: 31.2397 },
  { name: '人民广场', address: '上海市黄浦区人民大道200号', longitude: 121.4737, latitude: 31.2304 },
  { name: '徐家汇商圈', address: '上海市徐汇区漕溪北路1号', longitude: 121.4365, latitude: 31.1955 },
];

async function locateOnDevice(type: CoordType, geocode: boolean): Promise<Position> {
  const geo = (await plugins.geolocation()).plugin;
  const { coords } = await geo.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 });
  const p = type === 'gcj02' ? wgs84ToGcj02(coords.longitude, coords.latitude) : { longitude: coords.longitude, latitude: coords.latitude };
  if (!geocode) return p;
  try {
    return { ...p, address: await (await mapPlugin()).plugin.reverseGeocode({ ...p, type }) };
  } catch (e) {
    console.error('reverse geocoding failed', e);
    return p;
  }
}

/**
 * The phone's position in the given coordinate system, with its address when
 * asked; a failed read answers with its reason (no fix, no permission).
 */
export async function getLocation(opts: { type: CoordType; geocode?: boolean }): Promise<DeviceResult<Position>> {
  if (isNative()) return attempt(() => locateOnDevice(opts.type, opts.geocode === true));
  record('locationRequests', { type: opts.type, geocode: opts.geocode === true });
  const s = standIns.location;
  if (s?.error) return failedWith(s.error);
  const p = s?.position ?? demoPosition;
  return succeeded({ ...p, ...(p.address ? { address: { ...p.address } } : {}) });
}

/** The reason a cancelled chooser answers with. */
export const CHOOSE_CANCELLED = 'chooseLocation:fail cancel';

async function chooseInBrowser(type: CoordType): Promise<DeviceResult<ChosenLocation>> {
  const i = await showActionSheet({ itemList: demoPlaces.map((p) => `${p.name}（${p.address}）`) });
  const place = demoPlaces[i];
  if (!place) return failedWith(CHOOSE_CANCELLED);
  return succeeded(type === 'gcj02' ? { ...place } : { ...place, ...gcj02ToWgs84(place.longitude, place.latitude) });
}

/**
 * Lets the user pick a place on the map: its name, address and coordinates in
 * the given type, or the reason there is none (cancelled, the map failed).
 */
export async function chooseLocation(opts: { type: CoordType }): Promise<DeviceResult<ChosenLocation>> {
  if (isNative()) return attempt(async () => (await mapPlugin()).plugin.chooseLocation({ type: opts.type }));
  record('locationChoosers', { type: opts.type });
  const c = standIns.location?.choose;
  if (c === 'cancel') return failedWith(CHOOSE_CANCELLED);
  if (c && 'error' in c) return failedWith(c.error);
  if (c) return succeeded({ ...c });
  return chooseInBrowser(opts.type);
}
