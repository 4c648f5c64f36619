/** The community referrer's earnings statistics. */

/** One period of a statistics reply; week rows also carry the week's first and last moment. */
export interface EarningsRowRecord {
  title?: string;
  moneyNum?: number | string;
  /** Date-time text, "YYYY-MM-DDTHH:mm:ss" (week rows). */
  begTime?: string;
  endTime?: string;
}

/** Earnings by day, month or year: the rows and the first period of the next batch. */
export interface EarningsByDateRecord {
  nextBegDay?: string;
  list?: EarningsRowRecord[];
}

/** Earnings by week: the rows and the week that the next batch starts with. */
export interface EarningsByWeekRecord {
  nextWeek?: number | string;
  nextYear?: number | string;
  list?: EarningsRowRecord[];
}

/** The week a day lies in. */
export interface CurrentWeekRecord {
  year?: number;
  week?: number;
}
