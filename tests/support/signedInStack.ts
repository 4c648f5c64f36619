import { vi } from 'vitest';
import { setToken } from '@/api/token';
import { endLaunch, resetStack, startStack } from '@/platform/stack/navigator';
import { feedback } from './feedback';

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

export type OpAnswer = (json: Record<string, unknown>, url: string) => unknown;

/** Answers a gateway call by its operation (the inner url without prefix and query); unknown ones are refused. */
export const answerByOp = (answers: Record<string, OpAnswer>) => ({ url, json }: { url: string; json: Record<string, unknown> }) =>
  answers[url.replace('/demo/basev2/back/', '').replace(/\?.*$/, '')]?.(json, url) ?? { status: -1, msg: '接口不存在' };
