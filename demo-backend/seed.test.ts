/*
 * Checks the seeded data as a whole rather than single endpoints. The first group walks the
 * strings in the tables, looking for active markup and for pictures that cannot be served. The
 * second rebuilds the seed at several fixed clock times and turns each record into a list of named
 * moments, which must not run backwards. Problems are collected as readable lines and compared
 * with an empty list at the end, so one failure shows all the offending records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Backend } from './core.ts';
import { readStamp } from './dates.ts';
import { modules } from './modules/index.ts';

/** Every string in a record, however deep (JSON text included as written). */
function strings(v: unknown): string[] {
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v.flatMap(strings);
  if (v && typeof v === 'object') return Object.values(v).flatMap(strings);
  return [];
}

describe('the demo seed', () => {
  // Built once for the tests of this group, which only read from it.
  const be = new Backend(modules);
  const records = [...be.db.tables].filter(([name]) => name !== 'demo_picture');

  it('holds no markup that would run: faults are injected by the tests that need them', () => {
    const hostile = records.flatMap(([name, rows]) => strings(rows).filter((s) => /<script|<iframe|\son[a-z]+\s*=|javascript:/i.test(s)).map((s) => `${name}: ${s.slice(0, 60)}`));
    expect(hostile).toEqual([]);
  });

  // A campaign item joins its share picture and its page fragment with "$".
  it('serves every picture a record names, as an SVG drawing', async () => {
    // The match stops at quotes, spaces, commas, closing brackets and "$", so
    // "/demo-static/a.svg$<p>" gives "/demo-static/a.svg". The Set then requests each picture
    // once.
    const urls = new Set(records.flatMap(([, rows]) => strings(rows).flatMap((s) => s.match(/\/demo-static\/[^"'\s,)\]$]+/g) ?? [])));
    // Guards against an empty pass: if the pattern stopped matching, the loop below would check
    // nothing.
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

type Row = Record<string, unknown>;
/**
 * Keeps two cases apart: a missing or empty stamp gives undefined and is skipped later, while an
 * unreadable one gives NaN and is reported.
 */
const at = (v: unknown) => (typeof v === 'string' && v !== '' ? readStamp(v).getTime() : undefined);

/** The moments of a record's story that it holds, in story order, each named. */
function storyOf(be: Backend, table: string, r: Row): [string, number | undefined][] {
  const db = be.db;
  if (table === 'service_order') {
    return [['booked', at(r.time1)], ['merchant', at(r.time2)], ['master', at(r.time4)], ['quoted', at(r.time5)], ['start', at(r.time7)],
      ['finish', at(r.workCompletedTime)], ['paid', at(r.time8)], ['review', at(r.commentTime)]];
  }
  // Ids are compared as text, so 10301 and "10301" match. When no order is found, the empty record
  // yields undefined moments, which drop out of the story.
  const order = (id: unknown) => db.table<Row>('service_order').find((o) => String(o.id) === String(id)) ?? {};
  // A card starts once its order is completed; a repair is asked for on a running card after the review.
  if (table === 'service_repair_card') return [['completed', at(order(r.serviceOrderId).time8)], ['card', at(r.begTime)], ['card end', at(r.endTime)]];
  if (table === 'service_repair_apply') {
    const o = order(r.serviceOrderId);
    const card = db.table<Row>('service_repair_card').find((c) => c.id === r.serviceRepairCardId) ?? {};
    // A request must follow whichever of these came last, so they are merged into one moment. If
    // none is set, Math.max gives -Infinity and any request time passes.
    const latest = Math.max(...[at(o.time8), at(o.commentTime), at(card.begTime)].filter((t) => t !== undefined));
    return [['completed, reviewed and carded', latest], ['request', at(r.createTime)], ['repair', at(r.doneTime)]];
  }
  return [['booked', at(order(r.serviceOrderId).time1)], ['review', at(r.createTime)]];
}

describe('the seeded times', () => {
  afterEach(() => vi.useRealTimers());

  // Shanghai clock times across the day, the server in UTC (the day differs before 08:00 there).
  it.each(['2026-12-30T16:10:00Z', '2026-12-30T18:03:00Z', '2026-12-31T04:00:00Z', '2026-12-31T15:50:00Z'])('follow each record\'s story, seeded at %s', (now) => {
    vi.useFakeTimers();
    // The clock must be set before the Backend is built, since the seeded times are judged against
    // this moment.
    vi.setSystemTime(new Date(now));
    const be = new Backend(modules);
    const wrong: string[] = [];
    // Reviews whose order is not in the table are left out, having no booking time to compare
    // with.
    const reviews = be.db.table<Row>('service_comment').filter((c) => be.db.table<Row>('service_order').some((o) => String(o.id) === String(c.serviceOrderId)));
    const tables: [string, Row[]][] = [
      ['service_order', be.db.table<Row>('service_order')], ['service_repair_card', be.db.table<Row>('service_repair_card')],
      ['service_repair_apply', be.db.table<Row>('service_repair_apply')], ['service_comment', reviews],
    ];
    for (const [table, rows] of tables) {
      for (const r of rows) {
        // Moments not held are removed first, so neighbours are compared across gaps: an order
        // with only booked, merchant and paid has paid checked against merchant. Equal times are
        // allowed.
        const story = storyOf(be, table, r).filter((m): m is [string, number] => m[1] !== undefined);
        story.forEach(([name, t], i) => {
          // Needs its own check because every comparison with NaN is false, so the tests below
          // would let it through.
          if (Number.isNaN(t)) wrong.push(`${table} ${String(r.id)}: ${name} unreadable`);
          const before = story[i - 1];
          if (before && t < before[1]) wrong.push(`${table} ${String(r.id)}: ${name} before ${before[0]}`);
          // Cards are exempt because their end may lie ahead of now.
          if (table !== 'service_repair_card' && t > Date.now()) wrong.push(`${table} ${String(r.id)}: ${name} in the future`);
        });
        if (table === 'service_order') {
          // The appointment comes after the booking, and a started order was started after its appointment.
          const booked = at(r.time1)!;
          const appointment = at(r.serviceTime)!;
          // Written as a negated comparison so that a missing or unreadable time also counts as
          // wrong.
          if (!(appointment > booked)) wrong.push(`service_order ${String(r.id)}: appointment before booked`);
          const start = at(r.time7);
          if (start !== undefined && start < appointment) wrong.push(`service_order ${String(r.id)}: start before appointment`);
        }
      }
    }
    // Makes sure the repair rules above were applied to at least one record.
    expect(be.db.table('service_repair_apply').length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});
