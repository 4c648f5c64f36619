/**
 * The master's position reports: one report reads the phone's position with
 * its address and posts it; 300 s after each answer the next one follows.
 * A workbench keeps one chain: a report started while the next one is
 * waiting takes its place (the wait starts again from its answer), and one
 * started while a report is on its way is dropped. The chain ends after a
 * failed read (on Android the location permission is asked for), when a
 * report gets no answer at all, when nobody is signed in any more, and for
 * good when the workbench closes (`stop`).
 */
import type { CoordType, GeoAddress, Position } from '@/platform/device/location';

/** Milliseconds from the answer of one report to the next report. */
export const REPORT_INTERVAL_MS = 300_000;

/** The last position fix: address text, latitude and longitude. */
export interface LocationFix {
  address: string;
  latitude: number;
  longitude: number;
}

export interface LocationChainDeps {
  /** The phone's platform name ("android", "ios", …); may throw. */
  platform(): string;
  /** The position with its address, in the given coordinate type; rejects when there is no fix. */
  read(type: CoordType): Promise<Position>;
  /** Posts the report; resolves true when the backend answered (any status), false when it did not. */
  send(fix: LocationFix): Promise<boolean>;
  /** A read failed on this platform: ask for the permission where that helps. */
  readFailed(platform: string): Promise<void>;
  /** Whether a user is still signed in. */
  signedIn(): boolean;
  /** Runs `fn` after `ms`; returns the cancel. */
  later(ms: number, fn: () => void): () => void;
}

/** Province, city, district, street and place name joined without separators; a missing part is left out. */
export function addressText(a: GeoAddress | undefined): string {
  if (!a) return '';
  return [a.province, a.city, a.district, a.street, a.poiName].map((p) => p ?? '').join('');
}

/** "gcj02" on Android (the maps of mainland China), "wgs84" elsewhere. */
export const coordTypeOf = (platform: string): CoordType => (platform === 'android' ? 'gcj02' : 'wgs84');

export interface LocationChain {
  /** Reports now (see the joining rule above). */
  report(): Promise<void>;
  /** Ends the chain for good: no further report, the waiting one dropped. */
  stop(): void;
  /** The last fix, or null before the first. */
  lastFix(): LocationFix | null;
}

export function createLocationChain(deps: LocationChainDeps): LocationChain {
  let last: LocationFix | null = null;
  let cancelNext: (() => void) | undefined;
  let busy = false;
  let stopped = false;

  function dropNext(): void {
    cancelNext?.();
    cancelNext = undefined;
  }

  async function report(): Promise<void> {
    if (stopped || busy || !deps.signedIn()) return;
    dropNext();
    busy = true;
    try {
      let platform: string;
      try {
        platform = deps.platform();
      } catch {
        return;
      }
      let p: Position;
      try {
        p = await deps.read(coordTypeOf(platform));
      } catch (e) {
        console.log('获取定位失败', e instanceof Error ? e.message : e);
        await deps.readFailed(platform);
        return;
      }
      last = { address: addressText(p.address), latitude: p.latitude, longitude: p.longitude };
      if (stopped) return;
      const answered = await deps.send(last);
      if (answered && !stopped) cancelNext = deps.later(REPORT_INTERVAL_MS, () => void report());
    } finally {
      busy = false;
    }
  }

  return {
    report,
    stop() {
      stopped = true;
      dropNext();
    },
    lastFix: () => last,
  };
}
