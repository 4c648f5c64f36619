import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { hideLoading, relaunch, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { settings } from '@/config/settings';
import { getToken, removeToken } from './token';
import type { ReplyEnvelope } from './types';

/** The one HTTP client every backend call goes through. */
export const http = axios.create();

let installed = false;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The one message for a request that got no answer (time-out, no network). */
export const NETWORK_TEXT = '网络异常，请稍后重试';

/** Rejections whose message the client has already shown. */
const shown = new WeakSet<object>();

function hasMsg(body: Record<string, unknown>): boolean {
  return typeof body.msg === 'string' && body.msg !== '';
}

function toastMsg(body: Record<string, unknown>): void {
  if (hasMsg(body)) showToast({ title: String(body.msg), icon: 'none' });
}

function markShown<T extends object>(reason: T): T {
  shown.add(reason);
  return reason;
}

/**
 * Whether the client has already shown a message for this outcome: a reply
 * whose `msg` it toasted, or a rejection it toasted for (the server's msg,
 * the busy text, the network text). Callers add a fallback text only when not.
 */
export function messageShown(outcome: unknown): boolean {
  if (!isObject(outcome)) return false;
  return shown.has(outcome) || (('status' in outcome || 'success' in outcome || 'msg' in outcome) && hasMsg(outcome));
}

/** Sets the base URL and the two interceptors; the app entry calls it once. */
export function installInterceptors(): void {
  if (installed) return;
  installed = true;
  http.defaults.baseURL = settings.baseURL;

  http.interceptors.request.use((config) => {
    if (config.data === undefined && (config.method ?? 'get').toLowerCase() !== 'get') config.data = {};
    const token = getToken();
    if (token) config.headers.set('Authorization', token);
    else config.headers.delete('Authorization');
    config.timeout = 30000;
    return config;
  });

  http.interceptors.response.use(
    (response: AxiosResponse) => {
      hideLoading();
      const body: unknown = response.data;
      if (!isObject(body)) {
        // Not an envelope: nothing a page can read, so the call fails quietly.
        return Promise.reject(new AxiosError('reply is not a JSON object', 'ERR_BAD_RESPONSE', response.config, response.request, response));
      }
      if (body.status === 1 || body.success === true) return body as never;
      if (body.status === 400) {
        toastMsg(body);
        return Promise.reject(hasMsg(body) ? markShown(response) : response);
      }
      if (body.status === 401) {
        toastMsg(body);
        if (hasMsg(body)) markShown(response);
        removeToken();
        setTimeout(() => {
          relaunch(routes.login);
        }, 1000);
        return Promise.reject(response);
      }
      toastMsg(body);
      return body as never;
    },
    (error: unknown) => {
      // Also hide a page's loading indicator, so no page stays blocked.
      hideLoading();
      const body: unknown = error instanceof AxiosError ? error.response?.data : undefined;
      if (isObject(body)) {
        if (body.status === 400 && hasMsg(body)) {
          toastMsg(body);
          if (isObject(error)) markShown(error);
        } else if (body.status === 500) {
          showToast({ title: '太拥堵，请稍后再试', icon: 'none' });
          if (isObject(error)) markShown(error);
        }
      } else if (error instanceof AxiosError && !error.response && !axios.isCancel(error)) {
        // No answer at all: a time-out or no network.
        showToast({ title: NETWORK_TEXT, icon: 'none' });
        markShown(error);
      }
      return Promise.reject(error);
    },
  );
}

/** POST with a JSON body; resolves with the reply envelope. */
export function post<T = unknown>(path: string, body?: object, config?: AxiosRequestConfig): Promise<ReplyEnvelope<T>> {
  return http.post(path, body, config) as unknown as Promise<ReplyEnvelope<T>>;
}

export function get<T = unknown>(path: string, params?: object, config?: AxiosRequestConfig): Promise<ReplyEnvelope<T>> {
  return http.get(path, { ...config, params }) as unknown as Promise<ReplyEnvelope<T>>;
}

export function put<T = unknown>(path: string, body?: object): Promise<ReplyEnvelope<T>> {
  return http.put(path, body) as unknown as Promise<ReplyEnvelope<T>>;
}

export function del<T = unknown>(path: string): Promise<ReplyEnvelope<T>> {
  return http.delete(path) as unknown as Promise<ReplyEnvelope<T>>;
}
