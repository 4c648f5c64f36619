import type { ContractRecord } from '../../src/contracts/index.ts';
import { ok, paginate, type Db, type DemoUser, type Module } from '../core.ts';
import { iconSvg, putPicture } from './pictures.ts';
import { chinaParts, chinaTime, day } from '../dates.ts';

/**
 * Enterprise contracts (`b_contract`): each belongs to one customer account,
 * who alone lists it. The seed gives the enterprise customer 13800000006
 * twelve contracts (two pages): one without a document, one whose document
 * has gone from the file store, and one whose amounts are both 0. Their
 * documents are small PDFs served under /demo-files/contracts/.
 */

export interface ContractRow extends ContractRecord {
  id: string;
  userId: string;
  code: number;
  status: number;
  totalMoney: number;
  backMoney: number;
  file: string;
}

const contracts = (db: Db) => db.table<ContractRow>('b_contract');

export const CONTRACT_FILES = '/demo-files/contracts/';

/** The seeded contracts by what they show. */
export const SEEDED_CONTRACTS = { first: 'bc-2012', withoutFile: 'bc-2009', missingFile: 'bc-2007', zero: 'bc-2005' } as const;

/** Every contract, newest first. */
export const allContracts = (db: Db): readonly ContractRow[] => contracts(db);

/** A contract the account holds. */
export function findContract(db: Db, user: DemoUser, id: unknown): ContractRow | undefined {
  return contracts(db).find((c) => c.id === String(id ?? '') && c.userId === user.id);
}

const SERVICES: [string, string, string][] = [
  ['消防维保', '消防设施年度维护保养', '陈国栋'],
  ['空调清洗', '中央空调风管及新风系统清洗', '李明'],
  ['水电维修', '园区给排水管网检修', '王建华'],
  ['外墙清洗', '写字楼外立面高空清洗', '赵磊'],
  ['防水补漏', '地下车库顶板防水翻新', '周海'],
  ['电梯维保', '客梯及货梯月度保养', '孙立新'],
];

function seedContracts(db: Db): void {
  const owner = db.users().find((u) => u.userName === '13800000006');
  if (!owner) return;
  const rows: ContractRow[] = [];
  for (let i = 0; i < 12; i++) {
    const [class1, class2, manager] = SERVICES[i % SERVICES.length]!;
    const n = 2001 + i;
    const id = `bc-${n}`;
    // Three ended in 2026, one yet to start, the rest under way.
    const start = i < 3 ? chinaTime(2025, 3 + i * 2, 5 + i) : i === 10 ? chinaTime(2027, 1, 10) : i === 11 ? chinaTime(2026, 12, 1) : chinaTime(2026, i - 2, 5 + i);
    const s = chinaParts(start);
    const end = chinaTime(s.year + 1, s.month, s.date - 1);
    const total = [86000, 42800.5, 15600, 128000, 0, 36500, 58800, 24000, 9800, 66000, 31200, 1000.9][i]!;
    const back = [86000, 21400.25, 15600, 64000, 0, 10950, 29400, 12000, 0, 19800, 0, 500.5][i]!;
    rows.push({
      id, userId: owner.id, code: 57 + i, class1, class2, manager,
      status: i < 3 ? 3 : i === 10 || id === SEEDED_CONTRACTS.zero ? 1 : 2,
      begTime: `${day(start)} 09:00:00`, endTime: `${day(end)} 18:00:00`,
      totalMoney: total, backMoney: back, customerTel: owner.userName,
      file: id === SEEDED_CONTRACTS.withoutFile ? '' : `${CONTRACT_FILES}${id === SEEDED_CONTRACTS.missingFile ? 'bc-2007-removed' : id}.pdf`,
    });
  }
  // Newest first, as the list shows them.
  contracts(db).push(...rows.reverse());
}

const publicRow = ({ userId: _u, ...c }: ContractRow): ContractRecord => c;

/** A one-page PDF naming the contract (ASCII only: the standard fonts have no Chinese). */
export function contractPdf(c: ContractRow): Buffer {
  const lines = [`Ornivo service contract 000${c.code}`, `Order ${c.code}`, `Term ${c.begTime?.slice(0, 10)} - ${c.endTime?.slice(0, 10)}`, `Amount CNY ${c.totalMoney}`];
  const text = lines.map((l, i) => `BT /F1 ${i ? 14 : 20} Tf 72 ${740 - i * 32} Td (${l.replace(/[()\\]/g, '')}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const bContractModule: Module = {
  name: 'b_contract',
  seed(db) {
    seedContracts(db);
    putPicture(db, 'app/contract.svg', iconSvg('file-text', 150));
  },
  gateway: {
    // The caller's contracts (or those of `ids`), with the totals over all of them and the page's contracts by id.
    'b_contract/page/list/app': {
      auth: 'token',
      handle({ json, user, db }) {
        const mine = contracts(db).filter((c) => c.userId === (user as DemoUser).id);
        const ids = Array.isArray(json.ids) ? json.ids.map(String) : undefined;
        const chosen = ids ? mine.filter((c) => ids.includes(c.id)) : mine;
        const page = paginate(chosen.map(publicRow), json);
        const sum = (k: 'totalMoney' | 'backMoney') => Math.round(mine.reduce((s, c) => s + c[k], 0) * 100) / 100;
        return ok({ ...page, totalMoney: sum('totalMoney'), backMoney: sum('backMoney'), map: Object.fromEntries(page.list.map((c) => [c.id, c])) });
      },
    },
  },
  rest: {
    // The contract documents; anyone holding the address may read it, as on the real file store.
    'GET /demo-files/contracts/*': ({ path, db }) => {
      const id = decodeURIComponent(path.slice(CONTRACT_FILES.length)).replace(/\.pdf$/, '');
      const c = contracts(db).find((x) => x.id === id && x.file);
      if (!c) return { http: 404, body: 'not found', contentType: 'text/plain; charset=utf-8' };
      return { body: contractPdf(c), contentType: 'application/pdf' };
    },
  },
};
