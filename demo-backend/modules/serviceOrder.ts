import type { PriceLineRecord, ServiceOrderRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type DemoUser, type Db, type Module, type Operation, type RestHandler } from '../core.ts';

/** A stored service order: the keys the customer sent, plus what the backend adds. */
export interface DemoOrder extends ServiceOrderRecord {
  id: number;
  orderNumber: string;
  /** The customer's account id (the owner). */
  userId: string;
  /** The customer's account (a mobile number). */
  userName: string;
  status: number;
  isWorkCompleted: number;
  isComment: number;
  isComplaint: number;
  invoiceStatus: number;
  /** 1 platform order, 3 activity order. */
  fromType: number;
  isMeiTuanOne: number;
  price: number;
  time1: string;
  /** Creation order, for "newest first". */
  seq: number;
  [key: string]: unknown;
}

export interface DemoPriceLine extends PriceLineRecord {
  id: string;
  serviceOrderId: number;
  name: string;
  num: number;
  price: number;
  unit: string;
}

const ORDERS = 'service_order';
const LINES = 'service_price_detail';

/** The keys every booking carries. */
export const ORDER_KEYS = [
  'address', 'contactName', 'contactTel', 'detailAddress', 'longitude', 'latitude',
  'serviceClass2Id', 'serviceTime', 'sex', 'title', 'userImg', 'userRemark',
] as const;

/** Keys that must also hold text that is not empty. */
const FILLED = ['address', 'contactName', 'contactTel', 'detailAddress', 'serviceTime'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function counter(db: Db): { n: number } {
  const t = db.table<{ n: number }>('service_order_seq');
  if (!t[0]) t.push({ n: 0 });
  return t[0] as { n: number };
}

function nextOrderNumber(at: Date, seq: number): string {
  const day = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
  return `FWDD${day}${String(seq).padStart(5, '0')}`;
}

/** Why a booking cannot be stored, or null when it can. */
export function orderProblem(json: Record<string, unknown>): string | null {
  for (const k of ORDER_KEYS) {
    if (!(k in json) || json[k] === undefined || json[k] === null) return `缺少参数：${k}`;
    if (typeof json[k] !== 'string' && typeof json[k] !== 'number') return `参数格式错误：${k}`;
  }
  for (const k of FILLED) if (String(json[k]).trim() === '') return `参数不能为空：${k}`;
  if (!/^1[3-9]\d{9}$/.test(String(json.contactTel))) return '联系电话格式错误';
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(String(json.serviceTime))) return '服务时间格式错误';
  if (json.sex !== '1' && json.sex !== '2') return '性别参数错误';
  let pics: unknown;
  try {
    pics = JSON.parse(String(json.userImg));
  } catch {
    pics = null;
  }
  if (!Array.isArray(pics) || pics.some((p) => typeof p !== 'string')) return '图片参数格式错误';
  return null;
}

function createOrder(db: Db, user: DemoUser, json: Record<string, unknown>, fromType: number, at = new Date()) {
  const c = counter(db);
  c.n += 1;
  const order: DemoOrder = {
    ...json,
    id: Number(db.nextId()),
    orderNumber: nextOrderNumber(at, c.n),
    userId: user.id,
    userName: user.userName,
    status: 1,
    isWorkCompleted: 2,
    isComment: 2,
    isComplaint: 2,
    invoiceStatus: 1,
    fromType,
    isMeiTuanOne: 4,
    price: 0,
    time1: stamp(at),
    workerImg: '',
    invoiceImg: '',
    seq: c.n,
  };
  db.table<DemoOrder>(ORDERS).push(order);
  return order;
}

/** An order as the customer's list shows it (the owner key stays inside). */
function shown(o: DemoOrder): Record<string, unknown> {
  const { userId: _u, seq: _s, ...rest } = o;
  void _u;
  void _s;
  return rest;
}

function matches(o: DemoOrder, json: Record<string, unknown>): boolean {
  const given = (k: string) => json[k] !== undefined && json[k] !== null && json[k] !== '';
  if (given('status') && String(o.status) !== String(json.status)) return false;
  if (given('isWorkCompleted') && String(o.isWorkCompleted) !== String(json.isWorkCompleted)) return false;
  if (given('orderNumber') && o.orderNumber !== String(json.orderNumber)) return false;
  if (given('ids')) {
    const ids = Array.isArray(json.ids) ? json.ids.map(String) : String(json.ids).split(',');
    if (!ids.includes(String(o.id))) return false;
  }
  return true;
}

const isNumeric = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** Why a list of price lines cannot be stored, or null. */
export function priceProblem(list: unknown): string | null {
  if (!Array.isArray(list) || list.length === 0) return '价格明细不能为空';
  for (const line of list as Record<string, unknown>[]) {
    if (typeof line !== 'object' || line === null) return '价格明细格式错误';
    if (typeof line.name !== 'string' || line.name.trim() === '') return '价格明细缺少名称';
    if (!isNumeric(line.price)) return '价格必须为数字';
    if (!isNumeric(line.num)) return '数量必须为数字';
    if (![1, 2, 3].includes(Number(line.type))) return '价格类型错误';
  }
  return null;
}

const DISCOUNT_NAMES = ['优惠减免', '优惠价格'];

function seed(db: Db): void {
  const owner = db.users().find((u) => u.userName === '13800000001');
  if (!owner) return;
  const base = {
    contactName: '张小明', contactTel: '13800000001', sex: '1', longitude: '121.5907', latitude: '31.2036',
    userImg: '[]', userRemark: '',
  };
  const older = [
    { title: '家电维修,空调清洗', serviceClass2Id: '2001', serviceTime: '2024-05-06 14:00', address: '上海市浦东新区张江路88号3-1', detailAddress: '3-1', status: 8, isComment: 1 },
    { title: '水电维修,水管漏水', serviceClass2Id: '2002', serviceTime: '2024-06-12 10:00', address: '上海市浦东新区碧波路690号5栋1201', detailAddress: '5栋1201', status: 5 },
    { title: '墙面翻新,墙面刷漆', serviceClass2Id: '2003', serviceTime: '2024-07-01 09:00', address: '上海市徐汇区漕溪北路18号2栋702', detailAddress: '2栋702', status: 7, isWorkCompleted: 1 },
  ];
  older.forEach((o, i) => {
    const { status, isComment, isWorkCompleted, ...sent } = o;
    const at = new Date(2024, 4 + i, 1 + i, 9, 30, 0);
    const made = createOrder(db, owner, { ...base, ...sent }, 1, at);
    made.status = status;
    if (isComment !== undefined) made.isComment = isComment;
    if (isWorkCompleted !== undefined) made.isWorkCompleted = isWorkCompleted;
    made.price = [180, 260, 420][i] ?? 0;
  });
}

const ordersControl: RestHandler = ({ query, db }) => {
  const lines = db.table<DemoPriceLine>(LINES);
  const list = db
    .table<DemoOrder>(ORDERS)
    .filter((o) => !query.userName || o.userName === query.userName)
    .sort((a, b) => b.seq - a.seq)
    .map((o) => ({ ...o, priceLines: lines.filter((l) => l.serviceOrderId === o.id) }));
  return { body: list };
};

/** Creates the caller's order with the given source (1 platform order, 3 package or campaign offer). */
function addOrder(fromType: number): Operation {
  return {
    auth: 'token',
    handle({ json, user, db }) {
      const problem = orderProblem(json);
      if (problem) return fail(problem);
      createOrder(db, user as DemoUser, json, fromType);
      return ok(undefined, '下单成功');
    },
  };
}

export const serviceOrderModule: Module = {
  name: 'serviceOrder',
  seed,
  gateway: {
    'service_order/app/add': addOrder(1),
    'service_order/app/activities/add': addOrder(3),
    'service_order/app/list': {
      auth: 'token',
      handle({ json, user, db }) {
        const mine = db
          .table<DemoOrder>(ORDERS)
          .filter((o) => o.userId === (user as DemoUser).id && matches(o, json))
          .sort((a, b) => b.seq - a.seq)
          .map(shown);
        return ok(paginate(mine, json));
      },
    },
    'service_order/app/activities/initialization_price': {
      auth: 'token',
      handle({ json, user, db }) {
        const order = db.table<DemoOrder>(ORDERS).find((o) => String(o.id) === String(json.id ?? ''));
        if (!order || order.userId !== (user as DemoUser).id) return fail('订单不存在');
        if (order.fromType !== 3) return fail('该订单不是活动订单');
        if (order.status !== 1) return fail('订单已派单，不能修改价格');
        const problem = priceProblem(json.list);
        if (problem) return fail(problem);
        const table = db.table<DemoPriceLine>(LINES);
        for (let i = table.length - 1; i >= 0; i--) if (table[i]?.serviceOrderId === order.id) table.splice(i, 1);
        let total = 0;
        for (const l of json.list as Record<string, unknown>[]) {
          const line: DemoPriceLine = {
            id: db.nextId('spd'),
            serviceOrderId: order.id,
            name: String(l.name),
            num: Number(l.num),
            price: Number(l.price),
            // Checked to be 1, 2 or 3 above.
            type: Number(l.type) as PriceLineRecord['type'],
            unit: typeof l.unit === 'string' ? l.unit : '',
          };
          table.push(line);
          total += DISCOUNT_NAMES.includes(line.name) ? -line.price : line.price * line.num;
        }
        order.price = Math.max(0, total);
        return ok(undefined, '价格设置成功');
      },
    },
  },
  controls: {
    'GET /__demo/orders': ordersControl,
  },
};
