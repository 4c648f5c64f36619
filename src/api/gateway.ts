import { post } from './http';
import type { GatewayRequest, ReplyEnvelope } from './types';

export const INNER_PREFIX = '/demo/basev2/back/';
export const OLD_INNER_PREFIX = '/demo/base/back/';

type QueryValue = string | number | boolean;

/**
 * Builds an inner url: the prefix, the entity and operation path, and an
 * optional query string whose values are percent-encoded. Only the typed
 * modules under src/api call it, with fixed paths.
 */
export function innerUrl(path: string, query?: Record<string, QueryValue>, prefix = INNER_PREFIX): string {
  const base = prefix + path.replace(/^\/+/, '');
  if (!query) return base;
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return qs ? `${base}?${qs}` : base;
}

/** Signed-in gateway call: POST "/j/token" with the token header. */
export function getGiftap<T = unknown, J extends object = object>(req: GatewayRequest<J>): Promise<ReplyEnvelope<T>> {
  return post<T>('/j/token', { json: req.json ?? {}, url: req.url });
}

/** Public gateway call: POST "/j/no_token". */
export function getGiftapNo<T = unknown, J extends object = object>(req: GatewayRequest<J>): Promise<ReplyEnvelope<T>> {
  return post<T>('/j/no_token', { json: req.json ?? {}, url: req.url });
}

/** Shorthands for the typed modules: inner path (with prefix) and the json. */
export function callToken<T>(url: string, json: object = {}): Promise<ReplyEnvelope<T>> {
  return getGiftap<T>({ url, json });
}

export function callPublic<T>(url: string, json: object = {}): Promise<ReplyEnvelope<T>> {
  return getGiftapNo<T>({ url, json });
}

/** Which gateway a request goes through. */
export type Gateway = 'public' | 'token';

/** Sends an inner path through the chosen gateway. */
export function call<T>(gateway: Gateway, path: string, json: object): Promise<ReplyEnvelope<T>> {
  return gateway === 'token' ? callToken<T>(innerUrl(path), json) : callPublic<T>(innerUrl(path), json);
}
