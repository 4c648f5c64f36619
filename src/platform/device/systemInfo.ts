import { getSystemInfoSync, type SystemInfo } from '../lifecycle';
import { isNative } from '../native';
import { standIns } from '../testSurface';
import { failedWith, reasonOf, succeeded, type DeviceResult } from './result';

/** Browser stand-in: an error text makes reading the system information fail. */
export interface SystemInfoStandIn {
  error?: string;
}

declare module '../testSurface' {
  interface StandIns {
    systemInfo?: SystemInfoStandIn;
  }
}

/**
 * The phone's system information (platform, window size, status bar, pixel
 * ratio), or why the platform could not read it, for the steps that stop
 * when it cannot be had.
 */
export function getSystemInfo(): DeviceResult<SystemInfo> {
  const s = isNative() ? undefined : standIns.systemInfo;
  if (s?.error) return failedWith(s.error);
  try {
    return succeeded(getSystemInfoSync());
  } catch (e) {
    return failedWith(reasonOf(e));
  }
}
