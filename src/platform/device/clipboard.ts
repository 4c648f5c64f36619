import { isNative } from '../native';
import { record, standIns } from '../testSurface';

/** Browser stand-in: `fail` makes every copy fail, as a web view without clipboard access does. */
export interface ClipboardStandIn {
  fail?: boolean;
}

declare module '../testSurface' {
  interface StandIns {
    clipboard?: ClipboardStandIn;
  }
}

/** The page's own copy for a browser without the Clipboard API (or without the right to use it). */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * Puts `text` on the phone's clipboard. Resolves true once it is there and
 * false when the platform refused; never rejects. On a phone this is the
 * Capacitor clipboard plugin; a browser records the text (list "clipboard")
 * and writes it with the Clipboard API, or by selection where that is refused.
 */
export async function setClipboardData(text: string): Promise<boolean> {
  if (isNative()) {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch (e) {
      console.error('copy failed', e);
      return false;
    }
  }
  record('clipboard', text);
  if (standIns.clipboard?.fail) return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyBySelection(text);
  }
}
