import { record, standIns } from '../testSurface';

/** Browser stand-in: `fail` makes copying fail. */
export interface ClipboardStandIn {
  fail?: boolean;
}

declare module '../testSurface' {
  interface StandIns {
    clipboard?: ClipboardStandIn;
  }
}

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

/** Puts `text` on the system clipboard; resolves whether it worked (recorded in "clipboard"). */
export async function setClipboard(text: string): Promise<boolean> {
  if (standIns.clipboard?.fail) return false;
  let ok = false;
  try {
    await navigator.clipboard.writeText(text);
    ok = true;
  } catch {
    ok = copyBySelection(text);
  }
  if (ok) record('clipboard', text);
  return ok;
}
