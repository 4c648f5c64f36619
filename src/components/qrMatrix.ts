import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

/**
 * Error correction by the level numbers of the QR standard's format bits:
 * 1 low (7 %), 0 medium (15 %), 3 quartile (25 %), 2 high (30 %).
 */
const LEVELS: Record<number, QRCodeErrorCorrectionLevel> = { 1: 'L', 0: 'M', 3: 'Q', 2: 'H' };

export function levelOf(lv: number): QRCodeErrorCorrectionLevel {
  return LEVELS[lv] ?? 'Q';
}

/** A QR symbol: `size` modules a side; `dark(row, col)`; `marker(row, col)` for the three position markers. */
export interface QrMatrix {
  size: number;
  dark(row: number, col: number): boolean;
  marker(row: number, col: number): boolean;
}

/** The symbol for `text` at error level `lv`. */
export function qrMatrix(text: string, lv: number): QrMatrix {
  const qr = create(text, { errorCorrectionLevel: levelOf(lv) });
  const size = qr.modules.size;
  const data = qr.modules.data;
  // Each marker is 7×7 modules in the top-left, top-right and bottom-left corners.
  const inMarker = (r: number, c: number) => (r < 7 && c < 7) || (r < 7 && c >= size - 7) || (r >= size - 7 && c < 7);
  return {
    size,
    dark: (r, c) => data[r * size + c] === 1,
    marker: inMarker,
  };
}

export interface QrColours {
  background: string;
  foreground: string;
  /** Colour of the position markers. */
  markers: string;
}

/**
 * Draws the symbol on a 2D context: the background over the whole square,
 * then every dark module, `scale` pixels a side, with `margin` light modules
 * around the symbol (the quiet zone scanners need).
 */
export function drawQr(ctx: CanvasRenderingContext2D, m: QrMatrix, colours: QrColours, scale: number, margin: number): void {
  const side = (m.size + 2 * margin) * scale;
  ctx.fillStyle = colours.background;
  ctx.fillRect(0, 0, side, side);
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) {
      if (!m.dark(r, c)) continue;
      ctx.fillStyle = m.marker(r, c) ? colours.markers : colours.foreground;
      ctx.fillRect((c + margin) * scale, (r + margin) * scale, scale, scale);
    }
  }
}
