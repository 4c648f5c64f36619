/*
 * Drives the service search against a mocked gateway and checks the value returned together with
 * the toasts recorded. Null means the search was refused or not sent, while an empty list is a
 * successful reply without matches, so the two must stay distinct.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useServiceSearch } from '@/features/serviceMenu/useServiceSearch';
import { records } from '@/platform/testSurface';
import { useMsw } from './support/msw';

const msw = useMsw();
beforeEach(() => {
  records.toasts.length = 0;
});

describe('service search', () => {
  it.each([
    ['found', { status: 1, data: { list: [{ id: 's1', title: '空调清洗' }] } }, 1, []],
    ['nothing found', { status: 1, data: { list: [] } }, 0, []],
    ['refused, told once by the client', { status: -1, msg: '系统繁忙', data: { list: [{ id: 's1' }] } }, null, ['系统繁忙']],
  ] as const)('%s', async (_n, reply, count, toasts) => {
    msw.gateway(() => reply);
    const found = await useServiceSearch().search('空调');
    // Null is compared as null, so a refusal can not pass for a count of 0.
    expect(found === null ? null : found.length).toBe(count);
    expect(records.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('an empty text says nothing was found and sends nothing', async () => {
    expect(await useServiceSearch().search('')).toBeNull();
    expect(msw.seen).toHaveLength(0);
    expect(records.toasts.map((t) => t.title)).toEqual(['暂无数据，请重新搜索!']);
  });
});
