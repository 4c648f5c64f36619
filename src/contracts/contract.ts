/** An enterprise customer's service contract (`b_contract`). */
export interface ContractRecord {
  id: string;
  /** The order number; the contract number is "000" followed by it. */
  code?: number | string;
  /** 1 not started, 2 in progress, anything else ended. */
  status?: number | string;
  /** Service industry (the level-1 service's title) and service content. */
  class1?: string;
  class2?: string;
  manager?: string;
  /** Project start and end, date-time text. */
  begTime?: string;
  endTime?: string;
  /** Contract amount and amount paid so far, yuan. */
  totalMoney?: number | string;
  backMoney?: number | string;
  customerTel?: string;
  /** Address of the contract's PDF document; empty when there is none. */
  file?: string;
}

/** A payment stage of a contract (`b_contract_order`). */
export interface ContractStageRecord {
  id?: string;
  contractId?: string;
  title?: string;
  createTime?: string;
  /** Amount paid in this stage, yuan. */
  backMoney?: number | string;
}
