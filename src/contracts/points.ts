/** A point record (`score`): a gain (kinds 1, 5, 6) or a use (kinds 2, 3, 4; 3 a gift sent by mail). */
export interface ScoreRecord {
  id?: string;
  /** What the points were for. */
  note?: string;
  createTime?: string;
  /** Points: positive for a gain, negative for a use (may arrive as text). */
  number?: number | string;
  type?: number | string;
  /** On a mailed gift: its `score_gift` record. */
  scoreGiftId?: string;
}

/** The point list's `data`: a page of records and `score`, the total of the kinds asked over all pages. */
export interface ScorePageRecord {
  list?: ScoreRecord[];
  totalNum?: number;
  score?: number | string;
}

/** The logistics record of a mailed gift (`score_gift`). */
export interface ScoreGiftRecord {
  id: string;
  /** 1 requested, 2 passed, 3 refused. */
  status?: number | string;
  auditTime?: string;
  expressCode?: string;
  expressCompany?: string;
  expressName?: string;
  expressTel?: string;
  expressAddress?: string;
  createTime?: string;
}
