/*
 * Draws a QR symbol on a fake canvas and compares it, module by module, with the one the qrcode
 * library builds for the same text.
 */
import { describe, expect, it } from 'vitest';
import { create } from 'qrcode';
import { drawQr, levelOf, qrMatrix } from '@/components/qrMatrix';

/** A 2D context that remembers each rectangle's colour by its top-left pixel. */
function recorder() {
  const rects = new Map<string, string>();
  // `this.fillStyle` is read during the call, so each rectangle keeps the colour set just before
  // it.
  const ctx = { fillStyle: '', fillRect(x: number, y: number) { rects.set(`${x},${y}`, String(this.fillStyle)); } };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, rects };
}

describe('QR drawing', () => {
  const text = 'https://h5.ornivo.example/#/pages/register/h5/wx?query=YQ0001$77';

  it('draws the symbol of the QR standard at the level asked, markers in their own colour', () => {
    const m = qrMatrix(text, 3);
    const expected = create(text, { errorCorrectionLevel: 'Q' }).modules;
    expect(m.size).toBe(expected.size);
    const { ctx, rects } = recorder();
    drawQr(ctx, m, { background: '#F5F6FA', foreground: '#111111', markers: '#ff0000' }, 2, 2);
    expect(rects.get('0,0')).toBe('#F5F6FA');
    let dark = 0;
    for (let r = 0; r < m.size; r++) {
      for (let c = 0; c < m.size; c++) {
        // Modules are 2 pixels wide behind a margin of 2 modules, so module 0,0 starts at pixel
        // 4,4. A light module draws no rectangle and shows the background.
        const colour = rects.get(`${(c + 2) * 2},${(r + 2) * 2}`);
        expect(colour !== undefined).toBe(expected.get(r, c) === 1);
        if (!colour) continue;
        dark += 1;
        // The three 7 by 7 finder patterns; the bottom right corner has none.
        const corner = (r < 7 && c < 7) || (r < 7 && c >= m.size - 7) || (r >= m.size - 7 && c < 7);
        expect(colour).toBe(corner ? '#ff0000' : '#111111');
      }
    }
    expect(dark).toBeGreaterThan(100);
  });

  it('reads the level numbers as the standard numbers them', () => {
    // From weakest to strongest the numbers run 1, 0, 3, 2, so they can't be compared as a scale.
    expect([1, 0, 3, 2].map(levelOf)).toEqual(['L', 'M', 'Q', 'H']);
  });
});
