import { isNative, nativePlugin } from '../native';
import { record, standIns } from '../testSurface';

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

/**
 * Scans a QR code or barcode with the camera and resolves with its text;
 * rejects when the scan is cancelled or fails. A browser records the scan
 * (list "scans") and answers from the stand-in, or asks for the text.
 */
export async function scanCode(): Promise<string> {
  if (isNative()) return (await (await nativePlugin<OrnivoScannerPlugin>('OrnivoScanner')).plugin.scan()).text;
  record('scans', true);
  const s = standIns.scanner;
  if (s?.error) throw new Error(s.error);
  if (s?.cancel) throw new Error('scanCode:fail cancel');
  if (s?.text !== undefined) return s.text;
  const typed = window.prompt('扫码（浏览器中请输入码的内容）');
  if (typed === null) throw new Error('scanCode:fail cancel');
  return typed;
}
