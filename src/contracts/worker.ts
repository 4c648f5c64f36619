/** A master record (`worker`): the application, its audit state and the master's own reports. */
export interface WorkerRecord {
  id?: string;
  /** The master's account (a mobile number). */
  userName?: string;
  name?: string;
  idCardCode?: string;
  idCardImg1?: string;
  idCardImg2?: string;
  workYear?: string;
  /** JSON text of an array of skill titles; "[]", "" and "string" mean none. */
  skill?: string;
  skillImg?: string;
  address?: string;
  fuserName?: string;
  remark?: string;
  /** 1 online; any other value (2 as a rule) offline. */
  isOnline?: number | string;
  /** Audit state: 1 pending, 2 approved, 3 rejected. */
  status?: number | string;
  auditExplain?: string;
  latitude?: number | string;
  longitude?: number | string;
}
