import { vi } from 'vitest';
import { setToken } from '@/api/token';
import { endLaunch, navigateTo, resetStack, startStack } from '@/platform/stack/navigator';
import { feedback } from './feedback';
import type { SeenRequest } from './msw';
import { resetStandIns } from './standIns';

/**
 * A signed-in phone with an empty stack, recorded feedback and faked time
 * (running on by itself): the opening of a page test that walks the stack.
 */
export function startSignedIn(token = 'tok'): void {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  feedback.reset();
  setToken(token);
  resetStack();
  startStack(null);
  endLaunch();
}

/** A signed-in page test without a stack of its own: recorded feedback, browser stand-ins, real time. */
export function freshSignedIn(token = 'tok'): void {
  feedback.reset();
  resetStandIns();
  resetStack();
  setToken(token);
}

/**
 * A signed-in phone with plain stand-ins and recorded feedback whose stack
 * holds `route` opened above `below` (the me tab): the opening of a page
 * test for a page that leaves for the page below.
 */
export function startAbove(route: string, below = '/pages/my/index', token = 'tok'): void {
  feedback.reset();
  resetStandIns();
  resetStack();
  startStack({ route: below, query: {} });
  endLaunch();
  void navigateTo({ url: route });
  setToken(token);
}

export type OpAnswer = (json: Record<string, unknown>, url: string) => unknown;

/** The operation of a gateway call: its inner url without the prefix and query. */
export const gatewayOp = (url: string): string => url.replace('/demo/basev2/back/', '').replace(/\?.*$/, '');

/** Answers a gateway call by its operation; unknown ones are refused. */
export const answerByOp = (answers: Record<string, OpAnswer>) => ({ url, json }: { url: string; json: Record<string, unknown> }) =>
  answers[gatewayOp(url)]?.(json, url) ?? { status: -1, msg: '接口不存在' };

/** The bodies of the gateway calls to operation `op`, in the order they were seen. */
export const sentTo = (seen: SeenRequest[], op: string) =>
  seen.map((s) => s.body as { url: string; json: Record<string, unknown> }).filter((b) => gatewayOp(b.url) === op);
