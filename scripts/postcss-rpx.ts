import type { Plugin } from 'postcss';

/**
 * Turns the design unit rpx (750 rpx = the width of the phone column) into
 * `calc(N * var(--rpx))`. `--rpx` is set on :root from the column width, so
 * sizes follow the phone width and stop growing on wide screens.
 */
export function rpxPlugin(): Plugin {
  const re = /(-?\d*\.?\d+)rpx\b/g;
  return {
    postcssPlugin: 'ornivo-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(re, (_m, n: string) => `calc(${n} * var(--rpx))`);
      }
    },
  };
}
rpxPlugin.postcss = true;
