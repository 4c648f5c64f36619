/**
 * The promotion poster: a board 600 × 940 rpx with its picture layers, and
 * the layers of the member QR page (the carried background, then the QR code).
 */
import peoplePicture from '@/static/img2/people.png';

/** One picture on the board; every measure in rpx. */
export interface PosterLayer {
  src: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PosterBoard {
  width: number;
  height: number;
  layers: PosterLayer[];
}

export const POSTER_WIDTH = 600;
export const POSTER_HEIGHT = 940;

/** The poster around a QR image: the background at 30/100, the code 65 rpx left of 42% of the width, 345 down. */
export function promotionPoster(qrImage: string): PosterBoard {
  return {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    layers: [
      { src: peoplePicture, left: 30, top: 100, width: 538, height: 778 },
      { src: qrImage, left: POSTER_WIDTH * 0.42 - 65, top: 345, width: 220, height: 220 },
    ],
  };
}
