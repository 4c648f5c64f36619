import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { go, onLoad, redirect, relaunch } from '@/platform';
import { routes, type ReceivedQuery, type RouteQueries, type RoutePath } from '@/router/registry';
import { mountPage } from './support/page';

// Compile-time checks: `npm run typecheck` fails when one of them stops holding.
// The functions are never called (onLoad needs a page).
export function typeChecks(): void {
  // Every route of the page table declares its query, and nothing else is declared.
  expectTypeOf<Exclude<RoutePath, keyof RouteQueries>>().toEqualTypeOf<never>();
  expectTypeOf<Exclude<keyof RouteQueries, RoutePath>>().toEqualTypeOf<never>();

  // A page reads the keys its route declares, each as text or absent.
  onLoad(routes.newsDetails, (q) => {
    expectTypeOf(q).toEqualTypeOf<{ id?: string }>();
    // @ts-expect-error the news page's query has `id`, no other key
    void q.newsId;
  });
  onLoad(routes.checkout, (q) => {
    // A route whose openers send one of two shapes: the page may read the keys of both.
    expectTypeOf(q).toEqualTypeOf<{ time?: string; id?: string; img?: string; name?: string; iyd?: string }>();
  });
  // @ts-expect-error a page that reads its query names its route
  onLoad((q: { id?: string }) => void q.id);
  onLoad(() => undefined);
  onLoad(routes.help, (q) => {
    // @ts-expect-error a route without a query gives its page no key to read
    void q.id;
  });
  // A composable shared by two routes reads what either declares.
  expectTypeOf<ReceivedQuery<typeof routes.login | typeof routes.newsDetails>>().toEqualTypeOf<{ names?: string; id?: string }>();
  expectTypeOf<keyof ReceivedQuery<typeof routes.help | typeof routes.aboutUs>>().toEqualTypeOf<never>();

  // Openers send what the route declares.
  go(routes.newsDetails, { id: '7' });
  // @ts-expect-error a key the route does not declare
  go(routes.newsDetails, { newsId: '7' });
  // @ts-expect-error a route without a query takes none
  go(routes.help, { id: '1' });
  // @ts-expect-error a declared key must be sent
  redirect(routes.noticeDetails, {});
  relaunch(routes.login, { names: '1@40' });
}

describe('a page reads its query by route', () => {
  it('gets the entry query exactly as sent, for one route or the routes it serves', async () => {
    const seen: unknown[] = [];
    const Page = defineComponent({
      setup() {
        onLoad(routes.newsDetails, (q) => seen.push(q.id));
        onLoad([routes.cityOrderDetail, routes.merchantOrderDetail], (q) => seen.push(q.orderNumber));
        onLoad(() => seen.push('plain'));
        return () => h('div');
      },
    });
    await mountPage(Page, { route: routes.newsDetails, query: { id: ' a&b=c%20 ', orderNumber: '' } });
    expect(seen).toEqual([' a&b=c%20 ', '', 'plain']);
  });
});
