import { isNative, nativePlugin } from '../native';
import { record, standIns } from '../testSurface';
import { base64Of, downloadFile, type DownloadedFile } from './album';

/**
 * Documents (a contract's PDF): downloaded from their address, then handed
 * to the phone's document opener.
 *
 * Native side: the plugin "OrnivoDocument" answers
 * `open({ data, fileName, fileType, showMenu })`: `data` is the file as
 * base64 (no "data:" prefix); the shell writes it to its cache and opens it
 * with the system's viewer for `fileType` (Android: an ACTION_VIEW intent
 * through its FileProvider, a chooser when `showMenu`; iOS: a
 * UIDocumentInteractionController with its options menu when `showMenu`).
 * Resolves once the viewer is up; rejects when no viewer takes the file.
 * Browser stand-in: the file opens in a new tab (records `documents`
 * {name, type, size}); `documentOpener: { fail }` makes the opener fail.
 */

/** Browser stand-in: `fail` makes the document opener fail. */
export interface DocumentOpenerStandIn {
  fail?: boolean;
}

declare module '../testSurface' {
  interface StandIns {
    documentOpener?: DocumentOpenerStandIn;
  }
}

export type DocumentType = 'pdf';

/** How a download ended: the file (status 200), another HTTP status, or no answer. */
export type DocumentDownload =
  | { kind: 'file'; file: DownloadedFile }
  | { kind: 'status'; statusCode: number }
  | { kind: 'failed' };

/**
 * The address of a document that may be downloaded: http(s) only (a path is
 * read against the app's own address); null for anything else.
 */
export function documentUrl(raw: unknown): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(raw.trim(), typeof location === 'undefined' ? undefined : location.href);
  } catch {
    return null;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && !url.username && !url.password ? url : null;
}

/** Downloads a document within `timeoutMs`; never rejects. Addresses `documentUrl` refuses count as failed. */
export async function downloadDocument(raw: string, timeoutMs: number): Promise<DocumentDownload> {
  const url = documentUrl(raw);
  if (!url) {
    console.error('文件地址不可用');
    return { kind: 'failed' };
  }
  try {
    const file = await downloadFile(url.href, timeoutMs);
    return file.statusCode === 200 ? { kind: 'file', file } : { kind: 'status', statusCode: file.statusCode };
  } catch (e) {
    console.error('file download failed', e instanceof Error ? e.message : String(e));
    return { kind: 'failed' };
  }
}

interface OrnivoDocumentPlugin {
  open(options: { data: string; fileName: string; fileType: DocumentType; showMenu: boolean }): Promise<void>;
}

const MIME: Record<DocumentType, string> = { pdf: 'application/pdf' };

/** Opens a downloaded file with the phone's document opener; resolves false when it could not. */
export async function openDocument(file: DownloadedFile, o: { fileType: DocumentType; showMenu: boolean }): Promise<boolean> {
  const name = file.name.toLowerCase().endsWith(`.${o.fileType}`) ? file.name : `${file.name.replace(/\.\w{2,5}$/, '')}.${o.fileType}`;
  try {
    if (isNative()) {
      const { plugin } = await nativePlugin<OrnivoDocumentPlugin>('OrnivoDocument');
      await plugin.open({ data: await base64Of(file.blob), fileName: name, fileType: o.fileType, showMenu: o.showMenu });
      return true;
    }
    record('documents', { name, type: o.fileType, size: file.blob.size });
    if (standIns.documentOpener?.fail) throw new Error('no document opener');
    const href = URL.createObjectURL(new Blob([file.blob], { type: MIME[o.fileType] }));
    const tab = window.open(href, '_blank');
    // The new tab reads the object address after this turn; let it go a minute later.
    setTimeout(() => URL.revokeObjectURL(href), 60000);
    if (!tab) throw new Error('the browser blocked the new tab');
    return true;
  } catch (e) {
    console.error('opening the document failed', e instanceof Error ? e.message : String(e));
    return false;
  }
}
