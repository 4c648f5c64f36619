import { records, standIns } from '@/platform/testSurface';
import type { LocalPicture } from '@/platform/device';

/** Puts the browser stand-ins back to a plain web browser and empties the records. */
export function resetStandIns(): void {
  for (const k of Object.keys(standIns)) if (k !== 'os') delete standIns[k];
  standIns.os = 'web';
  for (const k of Object.keys(records)) {
    const list = records[k];
    if (Array.isArray(list)) list.length = 0;
  }
}

/** The smallest PNG: a 1×1 pixel. */
export const PNG_BYTES = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** A chosen picture as the picker hands it over. */
export function picture(name: string): LocalPicture {
  const file = new File([PNG_BYTES], name, { type: 'image/png' });
  return { path: `local://${name}`, name, file, size: file.size, type: file.type };
}

/** What a test reads back of the records. */
export function recorded<T = unknown>(list: string): T[] {
  return [...((records[list] as T[] | undefined) ?? [])];
}
