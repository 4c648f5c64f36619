/*
 * Checks how list fields that arrive as JSON text become arrays, and what the catalogue search
 * puts into its request. The parsing cases call the helpers directly, while the search runs
 * against a mocked gateway and is judged by the request recorded in `msw.seen`.
 */
import { describe, expect, it } from 'vitest';
import { readJsonList, readPictureList } from '@/utils/jsonList';
import { bannerPictures } from '@/api/types';
import { packagesOf } from '@/api/serviceClass2';
import { useServiceSearch } from '@/features/serviceMenu/useServiceSearch';
import { userTypeOf } from '@/utils/user';
import { useMsw } from './support/msw';

const msw = useMsw();

describe('JSON-text list fields', () => {
  it.each([
    ['', []],
    ['[]', []],
    ['   ', []],
    ['[{"url":', []],
    ['{"url":"a"}', []],
    ['null', []],
    [undefined, []],
    [42, []],
  ])('%j reads as an empty list', (text, want) => {
    expect(readJsonList(text)).toEqual(want);
  });

  it('reads picture URLs from objects with `url` or plain URLs, skipping empty entries', () => {
    // Two of the five entries survive, in their order: the empty `url`, the object without a `url`
    // and the number 3 are dropped.
    expect(readPictureList('[{"url":"/a.png"},{"url":""},"/b.png",{"x":1},3]')).toEqual(['/a.png', '/b.png']);
    expect(bannerPictures({ broadcastImg: '[]' })).toEqual([]);
  });

  it('reads the packages of a service, none for empty, "[]" or broken text', () => {
    const pkg = { name: '基础清洗', price: 99, allPrice: '129', fileListBanner: ['/p.png'] };
    expect(packagesOf({ packagePrice: JSON.stringify([pkg]) })).toEqual([pkg]);
    for (const packagePrice of ['', '[]', 'oops', undefined]) expect(packagesOf({ packagePrice })).toEqual([]);
  });
});

describe('catalogue queries', () => {
  it('sends the search with null filters and the audience of an ordinary user', async () => {
    msw.gateway(() => ({ status: 1, data: { list: [] } }));
    await useServiceSearch().search(' 空调 ');
    // The spaces around the search text must reach the backend untrimmed, and the filters must be
    // sent as null rather than left out.
    expect(msw.seen[0]).toMatchObject({
      path: '/j/no_token',
      body: {
        url: '/demo/basev2/back/service_class2/page/list',
        json: { id: '', isHot: null, isRepairSpecial: null, orderBy: 1, page: 1, likeTitle: ' 空调 ', pageNum: 99, userType: 1 },
      },
    });
  });

  it('turns a level text into the audience code', () => {
    // Only '企业用户' gives 2 here; an empty or absent level counts as an ordinary user.
    expect([userTypeOf('普通用户'), userTypeOf('企业用户'), userTypeOf(''), userTypeOf(undefined)]).toEqual([1, 2, 1, 1]);
  });
});
