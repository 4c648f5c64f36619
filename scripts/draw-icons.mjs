// Draws the tab bar icons (81×81 PNG) from the SVG shapes below.
// Run once with: node scripts/draw-icons.mjs (needs chromium on PATH).
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

/**
 * Each key becomes a file name. Colour is inherited from the surrounding svg element, so outline
 * shapes need `fill="none"`; the door in `home` omits it and is painted solid.
 */
const shapes = {
  home: '<path d="M12 38 L40.5 14 L69 38" fill="none" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 34 V66 H61 V34" fill="none" stroke-width="6" stroke-linejoin="round"/><rect x="34" y="46" width="13" height="20" rx="2"/>',
  serve: '<path d="M52 14 a14 14 0 0 0 -13 19 L16 56 a6 6 0 0 0 9 9 L48 42 a14 14 0 0 0 19 -13 l-9 9 l-8 -3 l-3 -8 z" fill="none" stroke-width="6" stroke-linejoin="round"/>',
  shop: '<path d="M16 28 H65 L61 68 H20 Z" fill="none" stroke-width="6" stroke-linejoin="round"/><path d="M29 34 V24 a11.5 11.5 0 0 1 23 0 V34" fill="none" stroke-width="6" stroke-linecap="round"/>',
  my: '<circle cx="40.5" cy="28" r="13" fill="none" stroke-width="6"/><path d="M15 68 a25.5 22 0 0 1 51 0" fill="none" stroke-width="6" stroke-linecap="round"/>',
};

/**
 * CHROMIUM_PATH wins; without it the shell looks up either command name, and execSync throws when
 * neither exists.
 */
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath: exe });
const page = await browser.newPage({ viewport: { width: 81, height: 81 } });
for (const [name, body] of Object.entries(shapes)) {
  // Two files per shape: `home` gives home.png in grey and homeCheck.png in green.
  for (const [suffix, color] of [['', '#cccccc'], ['Check', '#007B45']]) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 81 81" stroke="${color}" fill="${color}">${body}</svg>`;
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // `omitBackground` drops the browser's default white page, keeping the area around the icon
    // transparent in the PNG.
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: 81, height: 81 } });
    // The path is relative to the working directory, so the script must start from the project
    // root.
    writeFileSync(`src/static/${name}${suffix}.png`, png);
  }
}
await browser.close();
