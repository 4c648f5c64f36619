/** A warranty card (`service_repair_card`) of a completed service order. */
export interface RepairCardRecord {
  id: string;
  serviceOrderId?: string;
  userName?: string;
  createTime?: string;
  /** Start and end of the warranty: "YYYY-MM-DD", maybe with a time of day after it. */
  begTime?: string;
  endTime?: string;
}

/** A repair application (`service_repair_apply`) on a warranty card. */
export interface RepairApplyRecord {
  id: string;
  serviceRepairCardId?: string;
  serviceOrderId?: string;
  description?: string;
  /** JSON text of an array of picture URLs ("[]" for none). */
  imgs?: string;
  /** 1 (or missing) submitted, 2 approved, 3 rejected, 4 repaired. */
  status?: number | string | null;
  /** The customer's account. */
  userName?: string;
  /** The account of the master or merchant who repairs. */
  workuserName?: string;
}

/** A repair record of the older REST service. */
export interface RepairRecord {
  fw_name?: string;
  /** 0 still handled, anything else done. */
  status?: number | string;
  time?: string;
  end_time?: string;
}
