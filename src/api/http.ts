import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { hideLoading, reLaunch, showToast } from '@/platform';
import { settings } from '@/config/settings';
import { getToken, removeToken } from './token';
import type { ReplyEnvelope } from './types';

/** The one HTTP client every backend call goes through. */
export const http = axios.create();

let installed = false;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function toastMsg(body: Record<string, unknown>): void {
  const msg = body.msg;
  if (typeof msg === 'string' && msg !== '') showToast({ title: msg, icon: 'none' });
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
        return Promise.reject(response);
      }
      if (body.status === 401) {
        toastMsg(body);
        removeToken();
        setTimeout(() => {
          void reLaunch({ url: '/pages/login/login' }).catch(() => undefined);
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
        if (body.status === 400) toastMsg(body);
        else if (body.status === 500) showToast({ title: '太拥堵，请稍后再试', icon: 'none' });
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
