import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** The origin the unit tests' app runs on (see vitest.config.ts). */
export const ORIGIN = 'http://localhost:3000';

export interface SeenRequest {
  path: string;
  body: unknown;
  authorization: string | null;
}

/**
 * An MSW server for a test file. `gateway(handler)` answers both gateway
 * paths from one function of the inner url and json; `seen` collects every
 * request that reached it.
 */
export function useMsw() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  function gateway(
    answer: (req: { url: string; json: Record<string, unknown>; kind: 'token' | 'no_token'; authorization: string | null }) => unknown | Promise<unknown>,
  ): void {
    for (const kind of ['token', 'no_token'] as const) {
      server.use(
        http.post(`${ORIGIN}/j/${kind}`, async ({ request }) => {
          const body = (await request.json()) as { url: string; json: Record<string, unknown> };
          const authorization = request.headers.get('authorization');
          seen.push({ path: `/j/${kind}`, body, authorization });
          return HttpResponse.json((await answer({ url: body.url, json: body.json, kind, authorization })) as never);
        }),
      );
    }
  }
  /**
   * Answers POST `path` (a REST endpoint) with `reply`, which the test may
   * replace between calls; `sent` collects the bodies in order.
   */
  function answerRest(path: string, reply: Record<string, unknown>): { sent: Record<string, unknown>[]; reply: Record<string, unknown> } {
    const entry = { sent: [] as Record<string, unknown>[], reply };
    server.use(
      http.post(`${ORIGIN}${path}`, async ({ request }) => {
        entry.sent.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json(entry.reply as never);
      }),
    );
    return entry;
  }
  return { server, seen, gateway, answerRest, http, HttpResponse };
}

/**
 * Answers the file server's uploads with numbered picture addresses
 * (https://files.example/p1.png, p2.png … in arrival order). Call it in
 * `beforeEach`: the count starts again with each call.
 */
export function answerUploads(msw: ReturnType<typeof useMsw>): { count: () => number } {
  let n = 0;
  msw.server.use(
    http.post(`${ORIGIN}/uploadManager/upload`, () => {
      n += 1;
      return new Response(JSON.stringify({ pic: `https://files.example/p${n}.png` }));
    }),
  );
  return { count: () => n };
}
