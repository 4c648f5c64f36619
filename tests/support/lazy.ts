/**
 * The region picker reads the area table lazily on first mount. Test files
 * whose pages place the picker load it up front, so that no single test pays
 * for its first load against its time-out on a busy machine.
 */
export async function preloadAreaTable(): Promise<void> {
  await import('@vant/area-data');
}
