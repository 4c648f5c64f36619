/*
 * Serves the app's version records from one table, through a public paged gateway call and a REST
 * call that returns them all. Neither sorts: position in the table is what makes a record the
 * newest, so the seed and the control that replaces the records must both write newest first.
 */
import type { AppVersionRecord } from '../../src/contracts/index.ts';
import { fail, ok, paginate, type Module } from '../core.ts';

/** The app's version records, kept newest first. */
interface AppVersionRow extends AppVersionRecord {
  id: string;
  /**
   * The bare number, such as 1.8.0; `version_code` is the same with a leading V.
   */
  versionCode: string;
  version_code: string;
  title: string;
  update_content: string;
  createTime: string;
}

function seedVersions(): AppVersionRow[] {
  return [
    { id: 'v3', versionCode: '1.8.0', version_code: 'V1.8.0', title: '预约下单流程优化，支持上传多张故障图片', update_content: '预约下单流程优化，支持上传多张故障图片', createTime: '2026-11-20 10:00:00' },
    { id: 'v2', versionCode: '1.7.9', version_code: 'V1.7.9', title: '师傅工作台新增报价明细', update_content: '师傅工作台新增报价明细', createTime: '2026-09-02 10:00:00' },
    { id: 'v1', versionCode: '1.7.5', version_code: 'V1.7.5', title: '修复已知问题', update_content: '修复已知问题', createTime: '2026-06-18 10:00:00' },
  ];
}

export const appVersionsModule: Module = {
  name: 'appVersions',
  seed(db) {
    db.table<AppVersionRow>('app_versions').push(...seedVersions());
  },
  gateway: {
    'app_versions/no_token/page/list': {
      auth: 'public',
      handle({ json, db }) {
        return ok(paginate(db.table<AppVersionRow>('app_versions'), json));
      },
    },
  },
  rest: {
    /** The version records, newest first (no body); the first one's `update_content` is its release note. */
    'POST /check_version'({ db }) {
      // Copies each row, so changing the response cannot change the table.
      return { body: ok(db.table<AppVersionRow>('app_versions').map((r) => ({ ...r }))) };
    },
  },
  controls: {
    /** Replaces the version records: body {list: [{versionCode, version_code?, title?, update_content?}]} (first = newest). */
    'POST /__demo/app-versions'(ctx) {
      const list = (ctx.body as { list?: unknown } | undefined)?.list;
      // Checked before the table is emptied, so a bad body leaves the current records in place.
      if (!Array.isArray(list)) return { http: 400, body: fail('list is required') };
      const table = ctx.db.table<AppVersionRow>('app_versions');
      // Empties the stored array in place; assigning a new array to the variable would leave the
      // table as it was.
      table.length = 0;
      list.forEach((r: Record<string, unknown>, i) => {
        // Missing texts are filled in: {versionCode: '1.9.0', title: 'x'} gets version_code
        // 'V1.9.0' and update_content 'x'. All rows share one createTime, so only their order
        // tells which is newest.
        table.push({
          id: `v-set-${i}`,
          versionCode: r.versionCode as string,
          version_code: typeof r.version_code === 'string' ? r.version_code : `V${String(r.versionCode ?? '')}`,
          title: typeof r.title === 'string' ? r.title : '',
          update_content: typeof r.update_content === 'string' ? r.update_content : typeof r.title === 'string' ? r.title : '',
          createTime: '2027-01-01 00:00:00',
        });
      });
      return { body: { status: 1 } };
    },
  },
};
