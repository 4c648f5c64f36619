import { standIns } from '../testSurface';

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

/** The browser stand-in's answer: a position, or an error text to fail with. */
export interface LocationStandIn {
  position?: Position;
  error?: string;
}

declare module '../testSurface' {
  interface StandIns {
    location?: LocationStandIn;
  }
}

const demoPosition: Position = {
  longitude: 121.5907,
  latitude: 31.2036,
  address: { province: '上海市', city: '上海市', district: '浦东新区', street: '张江路' },
};

/** The phone's position in the given coordinate system, with its address when asked. */
export async function getLocation(opts: { type: CoordType; geocode?: boolean }): Promise<Position> {
  const s = standIns.location;
  if (s?.error) throw new Error(s.error);
  const p = s?.position ?? demoPosition;
  void opts;
  return { ...p, ...(p.address ? { address: { ...p.address } } : {}) };
}
