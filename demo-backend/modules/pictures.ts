import type { Db, Module } from '../core.ts';

/**
 * Pictures of the demo: generated SVG drawings served under /demo-static/.
 * Modules register theirs in their seed with `putPicture`; the app's own
 * fixed pictures (campaign slides, coupon pop-up, ...) live under
 * /demo-static/app/ and are drawn here.
 */

export const STATIC_PREFIX = '/demo-static/';

interface Picture {
  path: string;
  svg: string;
}

const TABLE = 'demo_picture';

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Stores a picture and answers its address. */
export function putPicture(db: Db, path: string, svg: string): string {
  const table = db.table<Picture>(TABLE);
  const full = STATIC_PREFIX + path.replace(/^\/+/, '');
  const i = table.findIndex((p) => p.path === full);
  if (i >= 0) table.splice(i, 1);
  table.push({ path: full, svg });
  return full;
}

/** A pair of colours for a hue: the lighter and the darker end of a gradient. */
function tones(hue: number): [string, string] {
  return [`hsl(${hue},70%,62%)`, `hsl(${(hue + 18) % 360},72%,42%)`];
}

function gradient(id: string, hue: number, vertical = false): string {
  const [a, b] = tones(hue);
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
  return `<defs><linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
}

/** A round class icon: the first character of the title on a coloured disc. */
export function iconSvg(title: string, hue: number): string {
  const ch = esc([...title][0] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${gradient('g', hue)}`
    + `<circle cx="48" cy="48" r="44" fill="url(#g)"/><circle cx="48" cy="48" r="34" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="3"/>`
    + `<text x="48" y="60" text-anchor="middle" font-size="36" font-family="sans-serif" font-weight="700" fill="#fff">${ch}</text></svg>`;
}

/** A landscape photo-like card with a title and a subtitle. */
export function cardSvg(title: string, subtitle: string, hue: number, w = 340, h = 220): string {
  const t = esc(title);
  const s = esc(subtitle);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${gradient('g', hue)}`
    + `<rect width="${w}" height="${h}" fill="url(#g)"/>`
    + `<circle cx="${w * 0.82}" cy="${h * 0.25}" r="${h * 0.42}" fill="#fff" fill-opacity=".12"/>`
    + `<circle cx="${w * 0.12}" cy="${h * 0.95}" r="${h * 0.35}" fill="#fff" fill-opacity=".1"/>`
    + `<rect x="${w * 0.62}" y="${h * 0.3}" width="${w * 0.26}" height="${h * 0.4}" rx="10" fill="#fff" fill-opacity=".25"/>`
    + `<text x="${w * 0.07}" y="${h * 0.42}" font-size="${Math.round(h * 0.15)}" font-family="sans-serif" font-weight="700" fill="#fff">${t}</text>`
    + `<text x="${w * 0.07}" y="${h * 0.6}" font-size="${Math.round(h * 0.085)}" font-family="sans-serif" fill="#fff" fill-opacity=".9">${s}</text></svg>`;
}

/** The app's own fixed pictures. */
function appPictures(db: Db): void {
  putPicture(db, 'app/campaign-1.svg', cardSvg('秋日清洗季', '空调 · 油烟机 · 洗衣机 深度清洗', 28, 690, 260));
  putPicture(db, 'app/campaign-2.svg', cardSvg('秋季清洗季', '家电清洗套餐 限时特惠', 190, 690, 260));
  putPicture(db, 'app/campaign-3.svg', cardSvg('Quenvale', '品质生活 从家开始', 260, 690, 260));
  putPicture(db, 'app/service-flow.svg', flowSvg());
  putPicture(db, 'app/home-bottom.svg', cardSvg('Ornivo 上门维修', '专业师傅 · 明码标价 · 售后无忧', 150, 690, 200));
  putPicture(db, 'app/default-tile.svg', cardSvg('Ornivo', '服务', 140, 200, 200));
  putPicture(db, 'app/coupon-popup.svg', couponSvg());
  putPicture(db, 'app/no-data.svg', noDataSvg());
}

function noDataSvg(): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="220" viewBox="0 0 300 220">'
    + '<ellipse cx="150" cy="196" rx="110" ry="12" fill="#eef0f3"/>'
    + '<rect x="80" y="40" width="140" height="150" rx="12" fill="#f4f6f8" stroke="#d9dde3" stroke-width="4"/>'
    + '<rect x="104" y="72" width="92" height="10" rx="5" fill="#d9dde3"/><rect x="104" y="100" width="72" height="10" rx="5" fill="#d9dde3"/>'
    + '<rect x="104" y="128" width="82" height="10" rx="5" fill="#d9dde3"/>'
    + '<circle cx="212" cy="150" r="26" fill="none" stroke="#b7bec8" stroke-width="6"/><line x1="230" y1="168" x2="250" y2="188" stroke="#b7bec8" stroke-width="8" stroke-linecap="round"/></svg>';
}

function flowSvg(): string {
  const steps = ['在线预约', '师傅上门', '检测报价', '施工验收', '满意付款'];
  const w = 690;
  const gap = w / steps.length;
  const items = steps
    .map((s, i) => {
      const cx = gap * i + gap / 2;
      return `<circle cx="${cx}" cy="70" r="30" fill="#007B45"/><text x="${cx}" y="80" text-anchor="middle" font-size="26" font-family="sans-serif" fill="#fff">${i + 1}</text>`
        + `<text x="${cx}" y="135" text-anchor="middle" font-size="22" font-family="sans-serif" fill="#333">${esc(s)}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="170" viewBox="0 0 ${w} 170"><rect width="${w}" height="170" rx="16" fill="#fff"/>`
    + `<line x1="${gap / 2}" y1="70" x2="${w - gap / 2}" y2="70" stroke="#b8e0cb" stroke-width="4"/>${items}</svg>`;
}

function couponSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="760" viewBox="0 0 600 760">${gradient('g', 2, true)}`
    + `<rect x="20" y="60" width="560" height="680" rx="36" fill="url(#g)"/>`
    + `<path d="M20 300 Q300 420 580 300 L580 96 Q580 60 544 60 L56 60 Q20 60 20 96 Z" fill="#ff6a4d"/>`
    + `<text x="300" y="170" text-anchor="middle" font-size="52" font-family="sans-serif" font-weight="700" fill="#fff3c4">新人专享福利</text>`
    + `<text x="300" y="230" text-anchor="middle" font-size="28" font-family="sans-serif" fill="#fff">注册即送优惠券</text>`
    + `<rect x="70" y="380" width="460" height="180" rx="20" fill="#fff8ec"/>`
    + `<rect x="130" y="610" width="340" height="76" rx="38" fill="#ffd35a"/>`
    + `<text x="300" y="660" text-anchor="middle" font-size="32" font-family="sans-serif" font-weight="700" fill="#c0281a">立即领取</text></svg>`;
}

export const picturesModule: Module = {
  name: 'pictures',
  seed(db) {
    appPictures(db);
  },
  rest: {
    'GET /demo-static/*': ({ path, db }) => {
      const pic = db.table<Picture>(TABLE).find((p) => p.path === decodeURI(path));
      if (!pic) return { http: 404, body: 'not found', contentType: 'text/plain; charset=utf-8' };
      return { body: pic.svg, contentType: 'image/svg+xml; charset=utf-8' };
    },
  },
};
