import type { AppVersionRecord } from '@/contracts';
import { callPublic, innerUrl } from './gateway';
import { post } from './http';
import type { PageResult, ReplyEnvelope } from './types';

/** The backend's version record; the first of the list is the latest. */
export type AppVersion = AppVersionRecord;

/** The latest version record (page 1 of one). */
export function fetchLatestAppVersions(): Promise<ReplyEnvelope<PageResult<AppVersion>>> {
  return callPublic<PageResult<AppVersion>>(innerUrl('app_versions/no_token/page/list'), { page: 1, pageNum: 1 });
}

/** REST "/check_version" (no body): every version record, newest first; the first one's `update_content` is its release note. */
export function checkVersion(): Promise<ReplyEnvelope<AppVersion[]>> {
  return post<AppVersion[]>('/check_version');
}
