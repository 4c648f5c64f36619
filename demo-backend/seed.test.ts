import { describe, expect, it } from 'vitest';
import { Backend } from './core.ts';
import { modules } from './modules/index.ts';

/** Every string in a record, however deep (JSON text included as written). */
function strings(v: unknown): string[] {
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v.flatMap(strings);
  if (v && typeof v === 'object') return Object.values(v).flatMap(strings);
  return [];
}

describe('the demo seed', () => {
  const be = new Backend(modules);
  const records = [...be.db.tables].filter(([name]) => name !== 'demo_picture');

  it('holds no markup that would run: faults are injected by the tests that need them', () => {
    const hostile = records.flatMap(([name, rows]) => strings(rows).filter((s) => /<script|<iframe|\son[a-z]+\s*=|javascript:/i.test(s)).map((s) => `${name}: ${s.slice(0, 60)}`));
    expect(hostile).toEqual([]);
  });

  // A campaign item joins its share picture and its page fragment with "$".
  it('serves every picture a record names, as an SVG drawing', async () => {
    const urls = new Set(records.flatMap(([, rows]) => strings(rows).flatMap((s) => s.match(/\/demo-static\/[^"'\s,)\]$]+/g) ?? [])));
    expect(urls.size).toBeGreaterThan(100);
    for (const url of urls) {
      const r = await be.restCall('GET', url, null, {}, null);
      expect(r?.contentType, url).toMatch(/^image\/svg\+xml/);
      expect(String(r?.body), url).toMatch(/^<svg [^>]*viewBox/);
    }
  });

  it('gives every class its own drawn icon', async () => {
    const classes = be.db.table<{ icon: string }>('service_class1');
    const svgs = await Promise.all(classes.map(async (c) => String((await be.restCall('GET', c.icon, null, {}, null))?.body)));
    expect(new Set(svgs).size).toBe(classes.length);
    expect(svgs.every((s) => s.includes('<path') && !s.includes('<text'))).toBe(true);
  });
});
