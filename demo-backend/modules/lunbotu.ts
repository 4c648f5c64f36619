/*
 * Keeps the banner texts in one constant map and serves both ends of a link. Seeding copies each
 * entry's title and key into the table. The list route turns a row's key into an absolute address,
 * and the page route cuts the key back out of the path and looks the text up in the map, not the
 * table.
 */
import type { Module } from '../core.ts';

/** The home carousel's link entries ("/list/lunbotu_shangpings") and the demo pages they link to. */
interface DemoBannerLink {
  id: string;
  title: string;
  page: string;
}

/**
 * Key order sets the banner ids: 'autumn-clean' is seeded as lb1 and 'new-user' as lb3.
 */
const pages: Record<string, { title: string; text: string }> = {
  'autumn-clean': { title: '秋日清洗季', text: '空调、油烟机深度清洗，限时 8 折。' },
  'fire-check': { title: '消防维保月', text: '企业用户消防设施年检，一站式预约。' },
  'new-user': { title: '新人专享', text: '首单立减 20 元，注册即可领取。' },
};

function escapeHtml(s: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: "<" becomes
  // "&#60;".
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const lunbotuModule: Module = {
  name: 'lunbotu',
  seed(db) {
    db.table<DemoBannerLink>('lunbotu').push(
      ...Object.entries(pages).map(([page, v], i) => ({ id: `lb${i + 1}`, title: v.title, page })),
    );
  },
  rest: {
    'POST /list/lunbotu_shangpings': ({ db, headers }) => {
      const host = typeof headers.host === 'string' ? headers.host : '127.0.0.1';
      const data = db.table<DemoBannerLink>('lunbotu').map((b) => ({
        id: b.id,
        title: b.title,
        url_address: `http://${host}/h5/activity/${b.page}.html`,
      }));
      return { body: { status: 1, msg: '操作成功', data } };
    },
    'GET /h5/activity/*': ({ path }) => {
      // "/h5/activity/fire-check.html" is cut down to "fire-check".
      const key = path.replace(/^\/h5\/activity\//, '').replace(/\.html$/, '');
      const page = pages[key];
      if (!page) return { http: 404, body: '<p>页面不存在</p>', contentType: 'text/html; charset=utf-8' };
      return {
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(page.title)}</title></head>`
          + `<body style="margin:0;padding:24px;font-family:sans-serif;color:#333"><h2 style="color:#007b45">${escapeHtml(page.title)}</h2><p>${escapeHtml(page.text)}</p></body></html>`,
      };
    },
  },
};
