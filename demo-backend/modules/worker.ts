import { fail, ok, type Db, type DemoUser, type Module } from '../core.ts';
import type { WorkerRecord } from '../../src/contracts/index.ts';

/** A master's record; the withdrawal form reads the name, the ID number and the account phone. */
export interface WorkerRow extends WorkerRecord {
  id: string;
  userId: string;
  userName: string;
  name: string;
  idCardCode: string;
}

const workers = (db: Db) => db.table<WorkerRow>('worker');

export const workerModule: Module = {
  name: 'worker',
  seed(db) {
    workers(db).push(
      { id: 'w1', userId: 'u4', userName: '13800000004', name: '李建国', idCardCode: '310115198805124312' },
      { id: 'w2', userId: 'u7', userName: '13800000007', name: '陈卫东', idCardCode: '320102197911083057' },
    );
  },
  gateway: {
    'worker/self': {
      auth: 'token',
      handle({ user, db }) {
        const me = user as DemoUser;
        const own = workers(db).find((w) => w.userId === me.id);
        if (!own) return fail('您还不是师傅');
        const { userId: _u, ...record } = own;
        void _u;
        return ok(record);
      },
    },
  },
};
