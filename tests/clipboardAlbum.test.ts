import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardData } from '@/platform/device/clipboard';
import { saveImageToPhotosAlbum } from '@/platform/device/album';
import { standIns } from '@/platform/testSurface';
import { recorded, resetStandIns } from './support/standIns';

afterEach(() => {
  resetStandIns();
  vi.restoreAllMocks();
});

describe('clipboard in a browser', () => {
  it('writes with the Clipboard API, falls back to a selection copy, and reports a refusal', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    expect(await setClipboardData('YQ0001')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('YQ0001');

    // The Clipboard API now rejects, so the outcome follows what `execCommand` returns: first
    // true, then false.
    writeText.mockRejectedValue(new Error('NotAllowedError'));
    const exec = vi.fn().mockReturnValue(true);
    Object.assign(document, { execCommand: exec });
    expect(await setClipboardData('YQ0002')).toBe(true);
    expect(exec).toHaveBeenCalledWith('copy');
    exec.mockReturnValue(false);
    expect(await setClipboardData('YQ0003')).toBe(false);

    standIns.clipboard = { fail: true };
    writeText.mockResolvedValue(undefined);
    expect(await setClipboardData('YQ0004')).toBe(false);
    expect(recorded('clipboard')).toEqual(['YQ0001', 'YQ0002', 'YQ0003', 'YQ0004']);
    // `vi.restoreAllMocks` does not undo `stubGlobal`, so `navigator` is put back here.
    vi.unstubAllGlobals();
  });
});

describe('saving to the album in a browser', () => {
  it('downloads the picture as a file, or fails when the stand-in says so', async () => {
    const clicks: string[] = [];
    // A `function` is needed because an arrow would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const file = { statusCode: 200, blob: new Blob(['<svg/>'], { type: 'image/svg+xml' }), name: 'a.svg' };
    await saveImageToPhotosAlbum(file);
    expect(clicks).toEqual(['a.svg']);
    standIns.album = { fail: true };
    await expect(saveImageToPhotosAlbum(file)).rejects.toThrow();
    // The failed save clicks no link, yet it still counts as the second recorded attempt.
    expect(clicks).toEqual(['a.svg']);
    expect(recorded('albumSaves')).toHaveLength(2);
  });
});
