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
import { coordTypeFor } from '@/composables/useLocationPrompt';
import type { DeviceResult } from '@/platform/device/result';

/** Milliseconds from the answer of one report to the next report. */
export const REPORT_INTERVAL_MS = 300_000;

/** The last position fix: address text, latitude and longitude. */
export interface LocationFix {
  address: string;
  latitude: number;
  longitude: number;
}

export interface LocationChainDeps {
  /** The phone's system information (its platform: "android", "ios", …), or why it cannot be read. */
  systemInfo(): DeviceResult<{ platform: string }>;
  /** The position with its address, in the given coordinate type, or why there is no fix. */
  read(type: CoordType): Promise<DeviceResult<Position>>;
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
    const info = deps.systemInfo();
    if (!info.ok) return;
    const { platform } = info.value;
    busy = true;
    const p = await deps.read(coordTypeFor(platform));
    if (!p.ok) {
      console.log('获取定位失败', p.reason);
      await deps.readFailed(platform);
      busy = false;
      return;
    }
    last = { address: addressText(p.value.address), latitude: p.value.latitude, longitude: p.value.longitude };
    const answered = !stopped && (await deps.send(last));
    busy = false;
    if (answered && !stopped) cancelNext = deps.later(REPORT_INTERVAL_MS, () => void report());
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
