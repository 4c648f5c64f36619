/*
 * Checks that record times are China time whatever zone the server runs in, first on the date
 * functions and then on an order booked through the gateway. Each run sets the process zone and
 * freezes the clock at one instant, and both are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Backend } from './core.ts';
import { chinaTime, day, readStamp, stamp } from './dates.ts';
import { modules } from './modules/index.ts';
import type { DemoOrder } from './modules/serviceOrder.ts';

const P = '/demo/basev2/back/';
/** 02:03 on 31 December in Shanghai: still the 30th in UTC and west of it. */
const NIGHT = new Date('2026-12-30T18:03:00Z');
const ZONE = process.env.TZ;

afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before has to be deleted.
  if (ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ZONE;
});

describe('demo record times', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('are China time with the server in %s', async (zone) => {
    process.env.TZ = zone;
    vi.useFakeTimers();
    // The clock is set before the Backend is built, so the booking below is stamped with this
    // instant: 18:03 UTC plus 8 hours is 02:03 on the next day.
    vi.setSystemTime(NIGHT);
    // The zone took effect: the server's own clock reads another day in UTC.
    if (zone === 'UTC') expect(new Date().getHours()).toBe(18);

    expect(stamp()).toBe('2026-12-31 02:03:00');
    expect(day(NIGHT)).toBe('2026-12-31');
    expect(readStamp('2026-12-31 02:03:00').getTime()).toBe(NIGHT.getTime());
    // A date without a time is read as midnight in China.
    expect(readStamp('2026-12-31').getTime()).toBe(chinaTime(2026, 12, 31).getTime());
    expect(Number.isNaN(readStamp('昨天').getTime())).toBe(true);

    // An order booked now carries the Shanghai time and day.
    const be = new Backend(modules);
    const login = await be.gateway('no_token', { url: `${P}user/no_token/login`, json: { userName: '13800000001', userPwd: 'abc123' } }, null);
    const token = (login.body as { data: string }).data;
    const booking = {
      address: '上海市浦东新区张江路88号5号楼1203室', contactName: '张小明', contactTel: '13800000001', detailAddress: '5号楼1203室',
      longitude: '1', latitude: '1', serviceClass2Id: '2001', serviceTime: '2026-12-31 10:00', sex: '1', title: '家电维修,空调维修', userImg: '[]', userRemark: '',
    };
    expect((await be.gateway('token', { url: `${P}service_order/app/add`, json: booking }, token)).body).toMatchObject({ status: 1 });
    // The new order is expected as the last row of the table. Its number contains the China date,
    // 20261231, although it is still the 30th in UTC.
    const stored = be.db.table<DemoOrder>('service_order').at(-1)!;
    expect(stored.time1).toBe('2026-12-31 02:03:00');
    expect(stored.orderNumber).toMatch(/^FWDD-20261231\d{5}$/);
  });
});
