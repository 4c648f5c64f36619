import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform';

export const TOKEN_KEY = 'mqxa-token';

/** The stored login token; "" when there is none. */
export function getToken(): string {
  const v = getStorageSync(TOKEN_KEY);
  return typeof v === 'string' ? v : '';
}

export function setToken(token: string): void {
  setStorageSync(TOKEN_KEY, token);
}

export function removeToken(): void {
  removeStorageSync(TOKEN_KEY);
}
