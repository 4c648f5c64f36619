/*
 * Checks how the store empties and loads the user record against a mocked gateway. The tests call
 * getInfo without awaiting it: the record is emptied during the call and filled once the reply
 * arrives, so they flush or poll before reading the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setToken } from '@/api/token';
import { useStore } from '@/store';
import { useMsw } from './support/msw';
import { flush } from './support/flush';

const msw = useMsw();
// A new Pinia for each test, so a record or address set in one does not carry over.
beforeEach(() => setActivePinia(createPinia()));

describe('getInfo', () => {
  it('without a token empties the record and sends nothing', async () => {
    const store = useStore();
    store.SET_USER({ userName: '13800000001' });
    store.getInfo();
    await flush();
    expect(store.userInfo).toEqual({});
    expect(msw.seen).toHaveLength(0);
  });

  it('empties at once, then holds the new record when the reply arrives', async () => {
    setToken('t1');
    msw.gateway(({ url }) => (url === '/demo/basev2/back/user/self' ? { status: 1, data: { userName: '13800000002', is_city: 1 } } : { status: -1 }));
    const store = useStore();
    store.SET_USER({ userName: 'old' });
    store.getInfo();
    // Read before anything is awaited, so the old user must be gone before the reply arrives.
    expect(store.userInfo).toEqual({});
    await vi.waitFor(() => {
      expect(store.getUserInfo).toEqual({ userName: '13800000002', is_city: 1 });
      expect(msw.seen[0]?.body).toEqual({ json: {}, url: '/demo/basev2/back/user/self' });
    });
  });

  it('a refused reply without data leaves an empty record', async () => {
    setToken('t1');
    msw.gateway(() => ({ status: -1, msg: '无此用户' }));
    const store = useStore();
    store.getInfo();
    await flush(6);
    expect(store.userInfo).toEqual({});
  });

  it('keeps the address choice until set again', () => {
    const store = useStore();
    store.setAddressId('a-1');
    expect(store.addressId).toBe('a-1');
    store.setAddressId('');
    expect(store.addressId).toBe('');
  });
});
