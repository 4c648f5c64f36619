/*
 * Seeds a single configuration record and serves it without sign-in.
 */
import type { ConfigsRecord } from '../../src/contracts/index.ts';
import { ok, type Module } from '../core.ts';

export interface ConfigsRow extends ConfigsRecord {
  zixun_phone: string;
}

/** The platform configuration: one record. */
export const configsModule: Module = {
  name: 'configs',
  seed(db) {
    db.table<ConfigsRow>('configs').push({ zixun_phone: '400-820-6688' });
  },
  gateway: {
    'configs/no_token/find': {
      auth: 'public',
      handle({ db }) {
        // The spread answers with a copy, or with an empty object if the table has no record.
        return ok({ ...db.table<ConfigsRow>('configs')[0] });
      },
    },
  },
};
