/*
 * Keeps shipping addresses in one table and serves the signed-in caller's list, add, save and
 * delete requests. The helpers `readFields` and `own` return either a usable value or a refusal
 * text, so a handler tests for a string and fails before it writes anything. Rows are shared
 * objects: lookups hand out the stored row itself, and changing it changes the book. Add and save
 * write their row first and then clear the flag on the others.
 */
import type { ShopAddressRecord } from '../../src/contracts/index.ts';
import { fail, ok, type Db, type DemoUser, type Module, type RestHandler } from '../core.ts';

/**
 * The address book (`shop_address`): each user's shipping addresses. Every
 * operation works on the caller's own records; another user's record is
 * refused. Saving an address as the default clears the flag of the
 * caller's other addresses, so a book has at most one default.
 */

export interface AddressRow extends ShopAddressRecord {
  id: string;
  userId: string;
  orderUserName: string;
  tel: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  /** 1 default, 2 not. */
  isDefault: number;
}

const addresses = (db: Db) => db.table<AddressRow>('shop_address');

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800000001 passes, 12800000001 fails. The
 * anchors also refuse a country prefix or inner spaces.
 */
const PHONE_RE = /^1[3-9]\d{9}$/;
/**
 * Anything but a string becomes '', so a missing field and one of the wrong type meet the same
 * blank check.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The caller's addresses in the order they were added. */
export function addressesOf(db: Db, userId: string): AddressRow[] {
  // The array is new but its rows are the stored ones; `clearDefaults` depends on that to change
  // them.
  return addresses(db).filter((a) => a.userId === userId);
}

function shown(a: AddressRow): ShopAddressRecord {
  // Copies the row without `userId`, so the owner's id stays out of replies and the stored row is
  // untouched.
  const { userId: _u, ...rest } = a;
  void _u;
  return rest;
}

/**
 * Leaving out `id` and `userId` means that the result of `readFields` can be spread over a row
 * without changing its identity or owner.
 */
type Fields = Omit<AddressRow, 'id' | 'userId'>;

/** The record fields of an add or save, or the refusal text. */
function readFields(json: Record<string, unknown>): Fields | string {
  // The default flag is never refused: 1 or "1" gives 1, and a missing or different value gives 2.
  const f = {
    orderUserName: text(json.orderUserName), tel: text(json.tel), province: text(json.province),
    city: text(json.city), district: text(json.district), detail: text(json.detail),
    isDefault: Number(json.isDefault) === 1 ? 1 : 2,
  };
  // The first failing check decides the text. The values are already trimmed, so a name of spaces
  // counts as missing.
  if (!f.orderUserName) return '请输入收货人姓名';
  if (f.orderUserName.length > 15) return '收货人姓名不能超过15个字';
  if (!PHONE_RE.test(f.tel)) return '手机号码格式不正确';
  if (!f.province || !f.city || !f.district) return '请选择省市区';
  if (!f.detail) return '请输入详细地址';
  return f;
}

function clearDefaults(db: Db, userId: string, keep: string): void {
  for (const a of addressesOf(db, userId)) if (a.id !== keep) a.isDefault = 2;
}

/** The caller's record with this id, or the refusal. */
function own(db: Db, user: DemoUser, id: string): AddressRow | string {
  const row = addresses(db).find((a) => a.id === id);
  // An unknown id and another user's id get the same text, so the reply doesn't tell them apart.
  if (!row || row.userId !== user.id) return '地址不存在或无权操作';
  return row;
}

function seed(db: Db): void {
  const base = { orderUserName: '', tel: '', province: '上海市', city: '上海市' };
  addresses(db).push(
    { ...base, id: 'addr-u1-1', userId: 'u1', orderUserName: '张小明', tel: '13800000001', district: '浦东新区', detail: '张江路 368 弄 12 号 502 室', isDefault: 1 },
    { ...base, id: 'addr-u1-2', userId: 'u1', orderUserName: '张小明', tel: '13800000001', district: '徐汇区', detail: '漕溪北路 88 号圣爱大厦 17 楼', isDefault: 2 },
    { ...base, id: 'addr-u5-1', userId: 'u5', orderUserName: '王丽', tel: '13800000005', district: '闵行区', detail: '七莘路 1839 号 3 号楼 1201 室', isDefault: 1 },
  );
}

/** Every address of one account (`?userName=`), for tests. */
const addressesControl: RestHandler = ({ query, db }) => {
  const user = db.users().find((u) => u.userName === query.userName);
  // An unknown user name yields an empty list rather than an error.
  return { body: user ? addressesOf(db, user.id).map(shown) : [] };
};

export const shopAddressModule: Module = {
  name: 'shop_address',
  seed,
  gateway: {
    'shop_address/no_page/list': {
      auth: 'token',
      handle({ user, db }) {
        return ok(addressesOf(db, (user as DemoUser).id).map(shown));
      },
    },
    'shop_address/add': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        const f = readFields(json);
        if (typeof f === 'string') return fail(f);
        const row: AddressRow = { id: db.nextId('addr-'), userId: me.id, ...f };
        addresses(db).push(row);
        // The new row is already in the table here, so its id is passed as the one to keep.
        if (row.isDefault === 1) clearDefaults(db, me.id, row.id);
        return ok(undefined, '添加成功');
      },
    },
    'shop_address/save': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        const row = own(db, me, text(json.id));
        if (typeof row === 'string') return fail(row);
        const f = readFields(json);
        if (typeof f === 'string') return fail(f);
        // Writes into the stored row, so no second push is needed. This comes after both refusals,
        // which leave the record as it was.
        Object.assign(row, f);
        // Saving the current default with flag 2 skips this and leaves the book without a default.
        if (row.isDefault === 1) clearDefaults(db, me.id, row.id);
        return ok(undefined, '修改成功');
      },
    },
    'shop_address/del': {
      auth: 'token',
      handle({ query, user, db }) {
        const row = own(db, user as DemoUser, query.id ?? '');
        if (typeof row === 'string') return fail(row);
        const t = addresses(db);
        // Works by identity: `own` returned the stored object, so `indexOf` finds it. Removing the
        // default doesn't promote another address.
        t.splice(t.indexOf(row), 1);
        return ok(undefined, '删除成功');
      },
    },
  },
  controls: {
    'GET /__demo/addresses': addressesControl,
  },
};
