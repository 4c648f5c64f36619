/*
 * Builds SVG pictures as strings, keeps them in a database table under their full address and
 * serves them from there. Each drawing function lays out its shapes by arithmetic on the width and
 * height, estimates text widths to choose font sizes, and joins the markup in painting order,
 * later parts on top. Icon outlines come from one JSON file that is read on first use and then
 * kept for the life of the process. A picture can be fetched once some module's seed has passed it
 * to `putPicture`.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Db, Module } from '../core.ts';

/**
 * Pictures of the demo: generated SVG drawings served under /demo-static/.
 * Modules register theirs in their seed with `putPicture`; the app's own
 * fixed pictures (campaign slides, coupon pop-up, ...) live under
 * /demo-static/app/ and are drawn here.
 *
 * The drawings are compositions of shapes, one icon of the Tabler set
 * (MIT, read from @iconify-json/tabler) and headline text sized to fit
 * inside the frame.
 */

export const STATIC_PREFIX = '/demo-static/';

/**
 * One stored drawing. `path` is the full address with the prefix, in decoded form, and is unique
 * because `putPicture` replaces a row with the same path.
 */
interface Picture {
  path: string;
  svg: string;
}

const TABLE = 'demo_picture';

/** Chinese first: the picture is drawn by the phone, which may lack any one of these. */
const FONT = `'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC','WenQuanYi Micro Hei',sans-serif`;

/**
 * Numeric references work in both text and attributes, and one pass over the input means the "&"
 * of a new reference is not escaped again: "A&B" becomes "A&#38;B".
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Stores a picture and answers its address. */
export function putPicture(db: Db, path: string, svg: string): string {
  const table = db.table<Picture>(TABLE);
  // Leading slashes are dropped, so "/app/x.svg" and "app/x.svg" name the same picture.
  const full = STATIC_PREFIX + path.replace(/^\/+/, '');
  const i = table.findIndex((p) => p.path === full);
  // Removing the old row first lets a seed run again on the same database without leaving two rows
  // for one address, where the lookup would find the older one.
  if (i >= 0) table.splice(i, 1);
  table.push({ path: full, svg });
  return full;
}

// ---- icons ---------------------------------------------------------------

let iconSet: Record<string, { body: string }> | null = null;

/** The inner markup of a Tabler icon (24 × 24, drawn in currentColor); a plain ring for an unknown name. */
function iconBody(name: string): string {
  if (!iconSet) {
    // An ES module has no `require`, so one is created just to resolve the path of the JSON file
    // inside the installed package.
    const file = createRequire(import.meta.url).resolve('@iconify-json/tabler/icons.json');
    iconSet = (JSON.parse(readFileSync(file, 'utf8')) as { icons: Record<string, { body: string }> }).icons;
  }
  return iconSet[name]?.body ?? '<circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" stroke-width="2"/>';
}

/** An icon drawn `size` wide with its top left corner at (x, y). */
function icon(name: string, x: number, y: number, size: number, color: string, strokeWidth = 1.6): string {
  // The stroke is set in the icon's own 24-unit space and grows with the scale below: 1.8 in an
  // icon 48 wide is drawn 3.6 wide.
  const body = iconBody(name).replace(/stroke-width="2"/g, `stroke-width="${strokeWidth}"`);
  // The scale keeps three digits because one would show: an icon 34 wide needs 1.417, and 1.4
  // would make it smaller. The `color` on the group is what currentColor in the body resolves to.
  return `<g color="${color}" transform="translate(${r1(x)} ${r1(y)}) scale(${r1(size / 24, 3)})">${body}</g>`;
}

/**
 * Rounds coordinates to keep the markup short; going back through Number drops trailing zeros, so
 * 12.04 is written as 12.
 */
const r1 = (n: number, digits = 1) => Number(n.toFixed(digits));

// ---- text ----------------------------------------------------------------

/** Width of a line in ems: Chinese characters and full-width signs one em, Latin narrower. */
function ems(text: string): number {
  // An estimate, since no font is available here to measure with. "满80减20元" counts three full
  // characters and four digits at 0.64, 5.56 in all. The loop walks code points, so a character
  // made of two UTF-16 units counts once.
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c >= 0x2e80 || ch === '·' || ch === '→') w += 1;
    else if (ch === ' ') w += 0.3;
    else if (/[A-Z0-9%¥]/.test(ch)) w += 0.64;
    else w += 0.54;
  }
  return w;
}

/** The font size at which `text` fits `width`, at most `max`. */
function fit(text: string, width: number, max: number): number {
  const w = ems(text);
  // Rounding down keeps the estimated line inside the width: 5.56 ems in 200 gives 35, or 30 if
  // `max` is 30. Empty text has no width to divide by and gets `max`.
  return Math.floor(w ? Math.min(max, width / w) : max);
}

/** Splits a line in two at a separator near its middle when it is too long for `width` at `size`. */
function wrap(text: string, width: number, size: number): string[] {
  // The factor 0.7 lets a line stay whole if shrinking it to 70% of `size` would make it fit. The
  // caller must therefore still run `fit` on the result; at size 20 and width 200, a line of 14
  // ems stays whole and is then drawn at 14.
  if (ems(text) * size * 0.7 <= width) return [text];
  // The lookbehind splits after each separator and keeps it with the part before it, so joining
  // the parts gives back the exact text.
  const parts = text.split(/(?<=[·，、 ])/);
  if (parts.length > 1) {
    let best = 1;
    let bestGap = Infinity;
    for (let i = 1; i < parts.length; i++) {
      // Compares the widths left and right of each possible break and keeps the most even one, the
      // first on a tie. If "空调 · 油烟机 · 洗衣机 深度清洗" has to split, the break falls after the second
      // "·", with 7.9 against 7.6 ems.
      const gap = Math.abs(ems(parts.slice(0, i).join('')) - ems(parts.slice(i).join('')));
      if (gap < bestGap) [best, bestGap] = [i, gap];
    }
    // Strips the separators left at the break, so neither line begins or ends with a stray "·" or
    // space.
    const tidy = (t: string) => t.replace(/^[·，、\s]+|[·，、\s]+$/g, '');
    return [tidy(parts.slice(0, best).join('')), tidy(parts.slice(best).join(''))];
  }
  // Without a separator the text is cut by code points, never inside a surrogate pair; an odd
  // count gives the first line the extra character.
  const chars = [...text];
  const half = Math.ceil(chars.length / 2);
  return [chars.slice(0, half).join(''), chars.slice(half).join('')];
}

/**
 * `y` is the baseline, not the top, which is why callers add a share of the font size to it.
 * `content` is escaped, but `extra` goes into the tag as it is and must begin with a space.
 */
function textEl(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${r1(x)}" y="${r1(y)}" font-size="${size}" font-family="${FONT}" fill="${fill}"${extra}>${esc(content)}</text>`;
}

// ---- colours -------------------------------------------------------------

const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(((h % 360) + 360) % 360)},${s}%,${l}%)`;

/**
 * The result belongs inside <defs>, and shapes refer to it as url(#id). The drawings here all use
 * the id "g", which works while each one is loaded as a document of its own.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
  return `<linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * The filter region reaches 30% past the shape on each side so that the blurred shadow is not cut
 * off. A drawing that uses url(#sh) has to include this in its <defs>.
 */
const SHADOW = '<filter id="sh" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="4" stdDeviation="6" flood-color="#0b2a1c" flood-opacity=".18"/></filter>';

const svgOpen = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** Sparkles and dots scattered in a corner, for a lived-in look. */
function confetti(x: number, y: number, s: number, color: string): string {
  // The path is a four-pointed star drawn with relative steps. Minus signs are written straight
  // before the rounded numbers, so `s` must be positive; a negative one would produce "--" and
  // break the path.
  return `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(s * 0.09)}" fill="${color}" fill-opacity=".55"/>`
    + `<circle cx="${r1(x + s * 0.5)}" cy="${r1(y - s * 0.28)}" r="${r1(s * 0.05)}" fill="${color}" fill-opacity=".45"/>`
    + `<path d="M${r1(x + s * 0.3)} ${r1(y + s * 0.2)}l${r1(s * 0.04)} ${r1(s * 0.1)}l${r1(s * 0.1)} ${r1(s * 0.04)}l-${r1(s * 0.1)} ${r1(s * 0.04)}l-${r1(s * 0.04)} ${r1(s * 0.1)}l-${r1(s * 0.04)} -${r1(s * 0.1)}l-${r1(s * 0.1)} -${r1(s * 0.04)}l${r1(s * 0.1)} -${r1(s * 0.04)}z" fill="${color}" fill-opacity=".7"/>`;
}

// ---- drawings ------------------------------------------------------------

/** A round class or service icon: a Tabler icon in white on a coloured disc. */
export function iconSvg(iconName: string, hue: number): string {
  // The icon is 48 wide at (24, 24), which centres it on the disc at (48, 48).
  return `${svgOpen(96, 96)}<defs>${gradient('g', hsl(hue - 8, 78, 62), hsl(hue + 12, 72, 44))}</defs>`
    + `<circle cx="48" cy="48" r="46" fill="url(#g)"/>`
    + `<path d="M14 38a36 36 0 0 1 60-22" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4" stroke-linecap="round"/>`
    + `${icon(iconName, 24, 24, 48, '#fff', 1.8)}</svg>`;
}

/**
 * Without a title, `cta` is not drawn, and the disc appears only if `icon` is given. With a title
 * but no icon, the disc shows the "tool" icon.
 */
export interface CardOptions {
  /** The Tabler icon of the drawing. */
  icon?: string;
  /** A pill under the text, e.g. "立即预约". */
  cta?: string;
  /** Keep the drawing in the upper part (the page lays a button over the lower part). */
  top?: boolean;
}

/**
 * A designed banner: a coloured ground, a headline and a subtitle on the
 * left sized to fit, and the icon on a white disc on the right. Without a
 * title it is a plain decorated ground (a background for text the page
 * lays over it).
 */
export function cardSvg(title: string, subtitle: string, hue: number, w = 340, h = 220, opts: CardOptions = {}): string {
  const pad = Math.round(Math.min(w, h) * 0.12);
  // With `top`, text and disc are laid out in the upper 58% of the height, 116 of 200, while the
  // ground still fills the whole picture.
  const area = opts.top ? h * 0.58 : h;
  const disc = Math.min(area * 0.62, w * 0.3);
  const cx = w - pad - disc / 2;
  const cy = area * 0.5 + (opts.top ? pad * 0.2 : 0);
  // The width left for text: 1.32 is the disc with its pale halo, whose radius is 0.66 of the
  // disc, and 2.4 pads are the two margins plus a small gap. At 690 by 260 this gives about 403.
  const textW = title ? w - pad * 2.4 - disc * 1.32 : 0;
  const titleSize = fit(title, textW, area * (opts.top ? 0.26 : 0.2));
  const subMax = Math.max(12, Math.min(titleSize * 0.55, area * (opts.top ? 0.13 : 0.1)));
  const subLines = subtitle ? wrap(subtitle, textW, subMax) : [];
  // Both lines share the smaller fitted size so they look alike, and 11 is the lower limit
  // whatever the fit says. With no subtitle the spread is empty and this stays at `subMax`, which
  // the pill below still uses.
  const subSize = Math.max(11, Math.min(subMax, ...subLines.map((l) => fit(l, textW, subMax))));
  // The estimated height of title, subtitle lines and pill together, needed to centre them. A
  // change to the spacing used while drawing below has to be made here as well, or the text drifts
  // off centre.
  const block = titleSize + (subLines.length ? titleSize * 0.45 + subLines.length * subSize * 1.35 : 0) + (opts.cta ? subSize * 2.9 : 0);
  // The baseline of the title, 0.88 of its size below the top of the block. For a block of 181.65
  // in 260 with a title of 52, that is 39.2 + 45.8, about 85.
  let y = (area - block) / 2 + titleSize * 0.88 + (opts.top ? pad * 0.2 : 0);
  let texts = '';
  if (title) {
    texts += textEl(pad, y, titleSize, '#fff', title, ' font-weight="700" letter-spacing="1"');
    y += titleSize * 0.45;
    for (const line of subLines) {
      y += subSize * 1.35;
      texts += textEl(pad, y, subSize, '#fff', line, ' fill-opacity=".92"');
    }
    if (opts.cta) {
      const ctaSize = Math.max(12, Math.round(subSize * 0.95));
      // Adds 0.8 em of padding on each side of the label: four characters at 24 give 96 + 38.4 =
      // 134.4. The label's x below uses the same 0.8.
      const cw = ems(opts.cta) * ctaSize + ctaSize * 1.6;
      // This `top` is the upper edge of the pill and has nothing to do with `opts.top`.
      const top = y + subSize * 0.9;
      texts += `<rect x="${pad}" y="${r1(top)}" width="${r1(cw)}" height="${r1(ctaSize * 1.9)}" rx="${r1(ctaSize * 0.95)}" fill="#fff"/>`
        + textEl(pad + ctaSize * 0.8, top + ctaSize * 1.32, ctaSize, hsl(hue, 70, 38), opts.cta, ' font-weight="700"');
    }
  }
  // The icon takes 60% of the disc, so its corner lies 0.3 of the disc left of and above the
  // centre.
  const art = title || opts.icon
    ? `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(disc / 2 + disc * 0.16)}" fill="#fff" fill-opacity=".16"/>`
      + `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(disc / 2)}" fill="#fff" filter="url(#sh)"/>`
      + icon(opts.icon ?? 'tool', cx - disc * 0.3, cy - disc * 0.3, disc * 0.6, hsl(hue, 68, 42), 1.5)
      + confetti(cx - disc * 0.72, cy - disc * 0.42, disc * 0.5, '#fff')
    : '';
  return `${svgOpen(w, h)}<defs>${gradient('g', hsl(hue - 6, 70, 56), hsl(hue + 16, 74, 38))}${SHADOW}</defs>`
    + `<rect width="${w}" height="${h}" fill="url(#g)"/>`
    + `<circle cx="${r1(w * 0.9)}" cy="${r1(h * 0.05)}" r="${r1(h * 0.55)}" fill="#fff" fill-opacity=".08"/>`
    + `<circle cx="${r1(w * 0.04)}" cy="${r1(h * 1.02)}" r="${r1(h * 0.42)}" fill="#fff" fill-opacity=".07"/>`
    + `<path d="M0 ${r1(h * 0.82)}C${r1(w * 0.3)} ${r1(h * 0.7)} ${r1(w * 0.6)} ${r1(h * 0.98)} ${w} ${r1(h * 0.8)}V${h}H0z" fill="#fff" fill-opacity=".07"/>`
    + `${art}${texts}</svg>`;
}

/**
 * A service's picture without words (the page writes the title beside it):
 * the icon on a raised white tile over a soft ground, with a few shapes.
 * `badge` puts a small ribbon in the top left corner.
 */
export function tileSvg(iconName: string, hue: number, w = 300, h = 300, badge = ''): string {
  const s = Math.min(w, h);
  const tile = s * 0.5;
  const x = (w - tile) / 2;
  // The tile sits 3% above the middle to leave room for the ellipse that serves as its shadow on
  // the ground. At 300 by 300 the tile is 150 wide at (75, 66).
  const y = (h - tile) / 2 - h * 0.03;
  // The ribbon grows with its text: two Chinese characters on a 300 picture give 45 + 27 = 72. Its
  // hue lies almost opposite the ground's; `hsl` wraps the sum, so 260 + 170 becomes 70.
  const ribbon = badge
    ? `<rect x="0" y="${r1(s * 0.08)}" width="${r1(ems(badge) * s * 0.075 + s * 0.09)}" height="${r1(s * 0.12)}" rx="${r1(s * 0.02)}" fill="${hsl(hue + 170, 80, 52)}"/>`
      + textEl(s * 0.04, s * 0.165, Math.round(s * 0.075), '#fff', badge, ' font-weight="700"')
    : '';
  return `${svgOpen(w, h)}<defs>${gradient('g', hsl(hue, 80, 94), hsl(hue + 14, 62, 80))}${SHADOW}</defs>`
    + `<rect width="${w}" height="${h}" fill="url(#g)"/>`
    + `<circle cx="${r1(w * 0.84)}" cy="${r1(h * 0.2)}" r="${r1(s * 0.26)}" fill="${hsl(hue, 70, 70)}" fill-opacity=".28"/>`
    + `<circle cx="${r1(w * 0.12)}" cy="${r1(h * 0.86)}" r="${r1(s * 0.2)}" fill="${hsl(hue + 30, 70, 65)}" fill-opacity=".22"/>`
    + `<ellipse cx="${r1(w / 2)}" cy="${r1(y + tile + s * 0.07)}" rx="${r1(tile * 0.46)}" ry="${r1(s * 0.03)}" fill="${hsl(hue, 40, 40)}" fill-opacity=".16"/>`
    + `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(tile)}" height="${r1(tile)}" rx="${r1(tile * 0.24)}" fill="#fff" filter="url(#sh)"/>`
    + icon(iconName, x + tile * 0.2, y + tile * 0.2, tile * 0.6, hsl(hue, 66, 42), 1.5)
    + confetti(x + tile * 1.02, y + tile * 0.1, s * 0.22, hsl(hue, 70, 48))
    + `${ribbon}</svg>`;
}

/**
 * A tall details picture: a coloured head with the headline and icon, then
 * one row per point (a numbered disc and its text), then a guarantee foot.
 */
export function posterSvg(title: string, points: string[], hue: number, iconName: string, w = 750, h = 900): string {
  const pad = w * 0.07;
  // The second bound keeps the head from growing with a very tall poster: 750 by 1600 gives 315
  // rather than 480.
  const head = Math.min(h * 0.3, w * 0.42);
  const titleSize = fit(title, w - pad * 2.6 - head * 0.6, w * 0.085);
  const rowsTop = head + pad * 0.9;
  const foot = h * 0.1;
  // Rows share the space between head and foot but are at most a fifth of the width high. Six
  // points on 750 by 900 get about 73 each; on 750 by 1600 they would get 171 and are held to 150.
  // Counting at least one point avoids a division by zero.
  const rowH = Math.min((h - rowsTop - foot - pad) / Math.max(points.length, 1), w * 0.2);
  const textW = w - pad * 3.2 - rowH * 0.5;
  // The longest point sets the size for all rows, so the list reads as one block; an empty list
  // falls back to 4% of the width.
  const pointSize = Math.min(w * 0.04, ...points.map((p) => fit(p, textW, w * 0.04)));
  const rows = points.map((p, i) => {
    // Rows start `rowH` apart while the box drawn is only 0.8 of that high, which leaves the gap
    // between them.
    const y = rowsTop + i * rowH;
    const d = rowH * 0.5;
    return `<rect x="${r1(pad)}" y="${r1(y)}" width="${r1(w - pad * 2)}" height="${r1(rowH * 0.8)}" rx="${r1(rowH * 0.16)}" fill="${hsl(hue, 70, 97)}" stroke="${hsl(hue, 60, 88)}"/>`
      + `<circle cx="${r1(pad + rowH * 0.42)}" cy="${r1(y + rowH * 0.4)}" r="${r1(d / 2)}" fill="${hsl(hue, 66, 44)}"/>`
      + textEl(pad + rowH * 0.42, y + rowH * 0.4 + d * 0.18, Math.round(d * 0.5), '#fff', String(i + 1), ' text-anchor="middle" font-weight="700"')
      + textEl(pad + rowH * 0.84, y + rowH * 0.4 + pointSize * 0.36, pointSize, '#333', p);
  }).join('');
  // The foot text is centred, so the shield icon's place is worked out from the estimated width:
  // half of the text left of the middle, then 1.5 font sizes more.
  const footSize = Math.round(w * 0.032);
  const footText = '平台认证师傅 · 明码标价 · 售后无忧';
  return `${svgOpen(w, h)}<defs>${gradient('g', hsl(hue - 6, 70, 54), hsl(hue + 16, 74, 38))}${SHADOW}</defs>`
    + `<rect width="${w}" height="${h}" fill="#fff"/>`
    + `<rect width="${w}" height="${r1(head)}" fill="url(#g)"/>`
    + `<circle cx="${r1(w * 0.92)}" cy="${r1(head * 0.1)}" r="${r1(head * 0.6)}" fill="#fff" fill-opacity=".09"/>`
    + `<circle cx="${r1(w - pad - head * 0.3)}" cy="${r1(head * 0.5)}" r="${r1(head * 0.3)}" fill="#fff" filter="url(#sh)"/>`
    + icon(iconName, w - pad - head * 0.48, head * 0.32, head * 0.36, hsl(hue, 68, 42), 1.5)
    + textEl(pad, head * 0.46, titleSize, '#fff', title, ' font-weight="700"')
    + textEl(pad, head * 0.46 + titleSize * 1.1, Math.round(titleSize * 0.5), '#fff', '服务流程 · 收费透明 · 质保承诺', ' fill-opacity=".9"')
    + rows
    + `<rect x="0" y="${r1(h - foot)}" width="${w}" height="${r1(foot)}" fill="${hsl(hue, 60, 95)}"/>`
    + icon('shield-check', w / 2 - ems(footText) * footSize / 2 - footSize * 1.5, h - foot / 2 - footSize * 0.62, footSize * 1.25, hsl(hue, 66, 40), 2)
    + textEl(w / 2 + footSize * 0.1, h - foot / 2 + footSize * 0.36, footSize, hsl(hue, 50, 30), footText, ' text-anchor="middle"')
    + '</svg>';
}

const SKIN = ['#f6d5b8', '#eec29f', '#e0ac84', '#f9dcc4', '#d99c74'];
const HAIR = ['#2b2321', '#4a3428', '#1c1c24', '#6b4a32', '#8a8a8a'];

/** A drawn portrait for an avatar; `seed` picks the ground, skin, hair and details. */
export function avatarSvg(seed: number): string {
  // Makes any finite seed usable as an index, so -7.5 draws the same portrait as 7. Nothing here
  // is random: one seed gives one face.
  const n = Math.abs(Math.trunc(seed));
  // 53 shares no factor with 360, so neighbouring seeds get clearly different grounds and a hue
  // returns only after 360 seeds. Seed 7 gives 371, wrapped to 11.
  const hue = (n * 53) % 360;
  const skin = SKIN[n % SKIN.length] as string;
  // Halving the seed first keeps hair from moving in step with skin, as both lists have five
  // entries; otherwise each skin would come with one hair colour only.
  const hair = HAIR[(n >> 1) % HAIR.length] as string;
  // Indexes the four hair shapes below, so the 4 must change together with that list.
  const style = n % 4;
  const shirt = hsl(hue + 180, 55, 52);
  const hairShape = [
    '<path d="M30 44c0-14 8-22 18-22s18 8 18 22c-3-6-9-10-18-10s-15 4-18 10z"/>',
    '<path d="M28 50c-2-18 6-28 20-28s22 10 20 28c-2-10-4-14-8-16-4 4-14 6-26 4-3 3-5 7-6 12z"/><path d="M27 48c-2 12 0 24 4 30h6c-4-8-5-18-4-28zM69 48c2 12 0 24-4 30h-6c4-8 5-18 4-28z"/>',
    '<path d="M31 42c1-12 8-19 17-19 10 0 17 7 17 19-5-3-11-5-17-5s-12 2-17 5z"/><circle cx="48" cy="20" r="6"/>',
    '<path d="M30 46c-1-15 7-24 18-24 12 0 19 9 18 24l-3-7c-7 2-19 2-30 0z"/>',
  ][style];
  // One seed in five wears glasses: 2, 7, 12 and so on. They are added last, over the eyes.
  const glasses = n % 5 === 2
    ? '<g fill="none" stroke="#333" stroke-width="1.6"><circle cx="41" cy="47" r="4.5"/><circle cx="55" cy="47" r="4.5"/><path d="M45.5 47h5"/></g>'
    : '';
  // The clip path cuts the square ground and the shoulders to a circle, leaving the corners
  // transparent.
  return `${svgOpen(96, 96)}<defs><clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath></defs><g clip-path="url(#c)">`
    + `<rect width="96" height="96" fill="${hsl(hue, 60, 86)}"/>`
    + `<path d="M14 96c2-16 16-24 34-24s32 8 34 24z" fill="${shirt}"/>`
    + `<rect x="42" y="60" width="12" height="14" rx="5" fill="${skin}"/>`
    + `<ellipse cx="48" cy="47" rx="17" ry="19" fill="${skin}"/>`
    + `<g fill="${hair}">${hairShape}</g>`
    + `<circle cx="41.5" cy="48" r="1.8" fill="#2b2321"/><circle cx="54.5" cy="48" r="1.8" fill="#2b2321"/>`
    + `<path d="M43 56q5 4 10 0" fill="none" stroke="#a0524a" stroke-width="1.8" stroke-linecap="round"/>`
    + `${glasses}</g></svg>`;
}

/**
 * A customer's photo of a job: a room corner (wall, floor, skirting) with
 * the object of the job in it and a label chip such as "清洗后".
 */
export function photoSvg(iconName: string, seed: number, label: string, w = 300, h = 300): string {
  const n = Math.abs(Math.trunc(seed));
  // Small remainders of the seed vary the room within narrow bounds: the wall's hue stays between
  // 30 and 89 and its lightness between 81 and 90. Seed 5 gives hue 35, saturation 41 and
  // lightness 87.
  const wall = hsl(30 + (n * 37) % 60, 25 + (n % 3) * 8, 90 - (n % 4) * 3);
  const floor = hsl(25 + (n * 11) % 20, 35, 62 - (n % 3) * 6);
  const horizon = h * (0.62 + (n % 3) * 0.05);
  const size = Math.min(w, h) * (0.46 + (n % 2) * 0.08);
  // The object starts at 22% to 42% of the width and is at most 54% of it wide, so its right edge
  // stays within 96%.
  const x = w * (0.22 + ((n * 7) % 5) * 0.05);
  const chipSize = Math.round(Math.min(w, h) * 0.065);
  const chipW = ems(label) * chipSize + chipSize * 1.2;
  // The icon's lower edge lies 8% of the height below the horizon, so the object stands on the
  // floor and not on the skirting. Sparkles are added only when the label contains "后", as in
  // "清洗后".
  return `${svgOpen(w, h)}<rect width="${w}" height="${h}" fill="${wall}"/>`
    + `<rect y="${r1(horizon)}" width="${w}" height="${r1(h - horizon)}" fill="${floor}"/>`
    + `<rect y="${r1(horizon - h * 0.03)}" width="${w}" height="${r1(h * 0.03)}" fill="#fff" fill-opacity=".7"/>`
    + `<rect x="${r1(w * 0.64)}" y="${r1(h * 0.1)}" width="${r1(w * 0.26)}" height="${r1(h * 0.3)}" rx="4" fill="#fff" fill-opacity=".55" stroke="#fff"/>`
    + `<ellipse cx="${r1(x + size / 2)}" cy="${r1(horizon + h * 0.1)}" rx="${r1(size * 0.42)}" ry="${r1(h * 0.03)}" fill="#000" fill-opacity=".12"/>`
    + icon(iconName, x, horizon + h * 0.08 - size, size, '#3d4650', 1.4)
    + (label.includes('后') ? confetti(x + size * 0.9, horizon - size * 0.9, size * 0.45, '#f5b400') : '')
    + `<rect x="${r1(w * 0.05)}" y="${r1(h * 0.05)}" width="${r1(chipW)}" height="${r1(chipSize * 1.7)}" rx="${r1(chipSize * 0.85)}" fill="#000" fill-opacity=".45"/>`
    + textEl(w * 0.05 + chipSize * 0.6, h * 0.05 + chipSize * 1.2, chipSize, '#fff', label)
    + '</svg>';
}

// ---- the app's own pictures ----------------------------------------------

function appPictures(db: Db): void {
  // The number after the two texts is the hue, followed by width and height. Other pictures under
  // app/, such as the payment icons, are registered by the seeds of their own modules.
  putPicture(db, 'app/campaign-1.svg', cardSvg('秋日清洗季', '空调 · 油烟机 · 洗衣机 深度清洗', 28, 690, 260, { icon: 'air-conditioning', cta: '立即预约' }));
  putPicture(db, 'app/campaign-2.svg', cardSvg('家电清洗套餐', '组合下单 最高立减122元', 190, 690, 260, { icon: 'wash-machine', cta: '去看看' }));
  putPicture(db, 'app/campaign-3.svg', cardSvg('Quenvale 品质生活', '从家开始 · 严选好物', 260, 690, 260, { icon: 'sofa', cta: '去逛逛' }));
  putPicture(db, 'app/service-flow.svg', flowSvg());
  putPicture(db, 'app/home-bottom.svg', cardSvg('Ornivo 上门维修', '专业师傅 · 明码标价 · 售后无忧', 150, 690, 200, { icon: 'home-check' }));
  putPicture(db, 'app/default-tile.svg', tileSvg('tool', 150, 200, 200));
  putPicture(db, 'app/coupon-popup.svg', couponSvg());
  putPicture(db, 'app/no-data.svg', noDataSvg());
}

/**
 * A fixed drawing with no input, so it needs neither escaping nor rounding: a sheet with grey bars
 * in place of text, and a magnifier.
 */
function noDataSvg(): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="220" viewBox="0 0 300 220">'
    + '<ellipse cx="150" cy="196" rx="110" ry="12" fill="#eef0f3"/>'
    + '<rect x="80" y="40" width="140" height="150" rx="12" fill="#f4f6f8" stroke="#d9dde3" stroke-width="4"/>'
    + '<rect x="104" y="72" width="92" height="10" rx="5" fill="#d9dde3"/><rect x="104" y="100" width="72" height="10" rx="5" fill="#d9dde3"/>'
    + '<rect x="104" y="128" width="82" height="10" rx="5" fill="#d9dde3"/>'
    + '<circle cx="212" cy="150" r="26" fill="none" stroke="#b7bec8" stroke-width="6"/><line x1="230" y1="168" x2="250" y2="188" stroke="#b7bec8" stroke-width="8" stroke-linecap="round"/></svg>';
}

function flowSvg(): string {
  const steps: [string, string][] = [['在线预约', 'device-mobile'], ['师傅上门', 'user-check'], ['检测报价', 'clipboard-list'], ['施工验收', 'tool'], ['满意付款', 'circle-check']];
  const w = 690;
  // Each step gets an equal column: 690 / 5 = 138, with the discs centred at 69, 207, 345, 483 and
  // 621.
  const gap = w / steps.length;
  const items = steps
    .map(([s, ic], i) => {
      const cx = gap * i + gap / 2;
      return `<circle cx="${cx}" cy="64" r="32" fill="#007B45"/>${icon(ic, cx - 17, 47, 34, '#fff', 1.8)}`
        + textEl(cx, 134, 22, '#333', s, ' text-anchor="middle"');
    })
    .join('');
  // The dashed line runs from the first centre to the last and comes before the items, so the
  // discs cover it and it shows only between them.
  return `${svgOpen(w, 170)}<rect width="${w}" height="170" rx="16" fill="#fff"/>`
    + `<line x1="${gap / 2}" y1="64" x2="${w - gap / 2}" y2="64" stroke="#b8e0cb" stroke-width="4" stroke-dasharray="8 6"/>${items}</svg>`;
}

/**
 * Laid out in fixed coordinates for 600 by 760. The flap's curve reaches down to y = 360, just
 * above the pale panel at 380, which carries no words.
 */
function couponSvg(): string {
  return `${svgOpen(600, 760)}<defs>${gradient('g', hsl(2, 70, 62), hsl(20, 72, 42), true)}</defs>`
    + `<rect x="20" y="60" width="560" height="680" rx="36" fill="url(#g)"/>`
    + `<path d="M20 300 Q300 420 580 300 L580 96 Q580 60 544 60 L56 60 Q20 60 20 96 Z" fill="#ff6a4d"/>`
    + confetti(90, 120, 90, '#ffe08a') + confetti(470, 110, 80, '#ffe08a')
    + textEl(300, 170, 52, '#fff3c4', '新人专享福利', ' text-anchor="middle" font-weight="700"')
    + textEl(300, 230, 28, '#fff', '注册即送优惠券', ' text-anchor="middle"')
    + `<rect x="70" y="380" width="460" height="180" rx="20" fill="#fff8ec"/>`
    + `<rect x="130" y="610" width="340" height="76" rx="38" fill="#ffd35a"/>`
    + textEl(300, 660, 32, '#c0281a', '立即领取', ' text-anchor="middle" font-weight="700"')
    + '</svg>';
}

export const picturesModule: Module = {
  name: 'pictures',
  seed(db) {
    appPictures(db);
  },
  rest: {
    'GET /demo-static/*': ({ path, db }) => {
      // Stored paths are plain text, so a percent-encoded request path has to be decoded before
      // the exact comparison. The lookup goes to the table and not to the disk.
      const pic = db.table<Picture>(TABLE).find((p) => p.path === decodeURI(path));
      if (!pic) return { http: 404, body: 'not found', contentType: 'text/plain; charset=utf-8' };
      return { body: pic.svg, contentType: 'image/svg+xml; charset=utf-8' };
    },
  },
};
