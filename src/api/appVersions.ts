import { callPublic, innerUrl } from './gateway';
import type { PageResult, ReplyEnvelope } from './types';

/** The backend's version record; the first of the list is the latest. */
export interface AppVersion {
  id?: string;
  /** Dot-separated numbers, such as "1.7.9". */
  versionCode?: string;
  /** The version as shown to the user. */
  version_code?: string;
  title?: string;
}

/** The latest version record (page 1 of one). */
export function fetchLatestAppVersions(): Promise<ReplyEnvelope<PageResult<AppVersion>>> {
  return callPublic<PageResult<AppVersion>>(innerUrl('app_versions/no_token/page/list'), { page: 1, pageNum: 1 });
}
