import type { ContractStageRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Db, type DemoUser, type Module } from '../core.ts';
import { readStamp, stamp } from '../dates.ts';
import { allContracts, findContract, SEEDED_CONTRACTS } from './bContract.ts';

/**
 * Payment stages of the enterprise contracts (`b_contract_order`): listed
 * only to the contract's customer. The seed splits each contract's paid
 * amount into up to three stages (none for a contract with nothing paid).
 */

export interface ContractStageRow extends ContractStageRecord {
  id: string;
  contractId: string;
  title: string;
  createTime: string;
  backMoney: number;
}

const stages = (db: Db) => db.table<ContractStageRow>('b_contract_order');

const TITLES = ['首付款', '进度款', '尾款'];

function seedStages(db: Db): void {
  for (const c of allContracts(db)) {
    if (!(c.backMoney > 0)) continue;
    // Whole contracts paid in three, others in one or two.
    const parts = c.backMoney === c.totalMoney ? [0.3, 0.4, 0.3] : c.id === SEEDED_CONTRACTS.first ? [1] : [0.6, 0.4];
    let left = c.backMoney;
    parts.forEach((share, i) => {
      const amount = i === parts.length - 1 ? Math.round(left * 100) / 100 : Math.round(c.backMoney * share * 100) / 100;
      left -= amount;
      const begin = readStamp(`${(c.begTime ?? '2026-01-01').slice(0, 10)} 10:00:00`);
      const at = new Date(begin.getTime() + (i * 45 + 3) * 86400000);
      stages(db).push({ id: `bco-${c.id.slice(3)}-${i + 1}`, contractId: c.id, title: TITLES[i]!, createTime: stamp(at), backMoney: amount });
    });
  }
}

export const bContractOrderModule: Module = {
  name: 'b_contract_order',
  seed: seedStages,
  gateway: {
    // The stages of one of the caller's contracts, in payment order.
    'b_contract_order/list/app': {
      auth: 'token',
      handle({ json, user, db }) {
        const c = findContract(db, user as DemoUser, json.contractId);
        if (!c) return fail('合同不存在');
        return ok(paginate(stages(db).filter((s) => s.contractId === c.id), json));
      },
    },
    // Each paid amount's share of the contract amount (0 on a zero amount).
    'b_contract_order/back_money/rate': {
      auth: 'token',
      handle({ json }) {
        const total = Number(json.totalMoney);
        const list = json.backMoneyList;
        if (!Number.isFinite(total) || !Array.isArray(list) || list.some((v) => !Number.isFinite(Number(v)))) return fail('参数错误');
        return ok(list.map((v) => (total > 0 ? Math.round((Number(v) / total) * 10000) / 10000 : 0)));
      },
    },
  },
};
