import { isNative, nativePlugin } from '../native';
import { record, standIns } from '../testSurface';
import { attempt, failedWith, succeeded, type DeviceResult } from './result';

/** Browser stand-in: the text the "camera" reads, or a cancel or failure. */
export interface ScannerStandIn {
  /** The code's text; without it (and without `cancel` or `error`) the browser asks for the text to read. */
  text?: string;
  cancel?: boolean;
  error?: string;
}

declare module '../testSurface' {
  interface StandIns {
    scanner?: ScannerStandIn;
  }
}

/**
 * The app's native plugin "OrnivoScanner" (registered by the phone shells).
 * Contract of the native side: `scan()` opens the camera's code scanner for
 * QR codes and barcodes and resolves with the text read; it rejects when the
 * user leaves without a code or the camera cannot start.
 */
interface OrnivoScannerPlugin {
  scan(): Promise<{ text: string }>;
}

/** The reason a cancelled scan answers with. */
export const SCAN_CANCELLED = 'scanCode:fail cancel';

/**
 * Scans a QR code or barcode with the camera: the text read, or the reason
 * there is none (the scan was cancelled or failed). A browser records the scan
 * (list "scans") and answers from the stand-in, or asks for the text.
 */
export async function scanCode(): Promise<DeviceResult<string>> {
  if (isNative()) return attempt(async () => (await (await nativePlugin<OrnivoScannerPlugin>('OrnivoScanner')).plugin.scan()).text);
  record('scans', true);
  const s = standIns.scanner;
  if (s?.error) return failedWith(s.error);
  if (s?.cancel) return failedWith(SCAN_CANCELLED);
  if (s?.text !== undefined) return succeeded(s.text);
  const typed = window.prompt('扫码（浏览器中请输入码的内容）');
  return typed === null ? failedWith(SCAN_CANCELLED) : succeeded(typed);
}
