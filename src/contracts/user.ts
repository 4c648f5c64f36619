/** The user record (the answer of user/self). Numbers may arrive as text. */
export interface UserRecord {
  id?: string;
  userName?: string;
  nicheng?: string;
  user_photo?: string;
  email?: string;
  user_yqm?: string;
  vip_level?: string;
  is_city?: number;
  is_shangjia?: number;
  is_shifu?: number;
  is_recommender?: number;
  hongbao?: number | string;
  avatar?: string;
  username?: string;
  bank?: { bankCode?: string };
}

/** A profile change filed for audit ("user_save_audit/add"); the backend applies it once audited. */
export interface UserSaveAuditRecord {
  /** 2 to 6 characters, trimmed. */
  nicheng?: string;
  /** The avatar's address on the file server. */
  user_photo?: string;
}
