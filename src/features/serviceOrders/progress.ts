/**
 * The order progress page's rules: the seven-step bar, the cards of the
 * stages an order has reached, and the review score's word. Pure functions
 * of the listed orders.
 */
import type { ServiceOrder } from '@/api/serviceOrder';

/** The steps of the bar, index 0 to 6. */
export const PROGRESS_STEPS = ['申报', '派单', '报价', '签约', '维修', '验收', '评价'] as const;

const num = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v));

/**
 * The step one order stands at, or null when no rule names one (a status
 * that is no number). A completed order without a review stands at "验收",
 * where it stood while its payment was due.
 */
export function stepOf(o: Pick<ServiceOrder, 'status' | 'isWorkCompleted' | 'isComment'>): number | null {
  const status = num(o.status);
  const done = num(o.isWorkCompleted);
  if (status === 1) return 0;
  if (status === 2 || status === 3) return 1;
  if (status === 4) return 2;
  if (status === 5) return 3;
  if (status <= 7 && done === 2) return 4;
  if (status <= 7 && done === 1) return 5;
  if (num(o.isComment) === 1) return 6;
  if (status === 6 || status === 7) return 4;
  if (status === 8) return 5;
  if (status > 8) return 0;
  return null;
}

/** The bar's step for a reply: the last order's that names one; "申报" with none. */
export function activeStep(orders: readonly ServiceOrder[]): number {
  let step = 0;
  for (const o of orders) step = stepOf(o) ?? step;
  return step;
}

/** One stage card: its title, its lines, and the time the order reached it. */
export interface StageCard {
  title: (typeof PROGRESS_STEPS)[number];
  lines: string[];
  time: string;
  /** The review card shows the score's stars and word. */
  review?: true;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The cards of the stages one order has reached, in their order. */
export function stageCards(o: ServiceOrder): StageCard[] {
  const status = num(o.status);
  const merchant = text(o.merchant);
  const worker = text(o.worker);
  const byMerchant = merchant !== '';
  const cards: StageCard[] = [];
  if (status >= 1) cards.push({ title: '申报', lines: ['尊敬的用户，您的维修申报已经成功提交，系统正在下单。'], time: text(o.time1) });
  if (status >= 2) {
    cards.push({
      title: '派单',
      lines: byMerchant
        ? ['您的维修申报已派单给商家', `商家电话：${merchant}`, '30分钟内如无回复，请与商家联系']
        : ['您的维修申报已派单给师傅', `师傅电话：${worker}`, '30分钟内如无回复，请与师傅联系'],
      time: text(byMerchant ? o.time2 : o.time4),
    });
  }
  if (status >= 4) {
    cards.push({ title: '报价', lines: ['您的维修申报已派单师傅,待师傅上门报价', `师傅电话：${worker}`, '30分钟内如无回复，请与师傅联系'], time: text(o.time4) });
  }
  if (status >= 5) cards.push({ title: '签约', lines: ['您的维修申报师傅已上门报价,客户待签约'], time: text(o.time5) });
  if (status >= 7) cards.push({ title: '维修', lines: ['工程师已上门检查，维修进行中.', `预计完工时长${text(o.serviceTimeLength)}`], time: text(o.time7) });
  if (status >= 7 && num(o.isWorkCompleted) === 1) cards.push({ title: '验收', lines: ['维修完毕，等待用户验收.'], time: text(o.workCompletedTime) });
  if (num(o.isComment) === 1) cards.push({ title: '评价', lines: [], time: text(o.commentTime), review: true });
  return cards;
}

const SCORE_WORDS: Record<number, string> = { 1: '非常不满意', 2: '很不满意', 3: '不满意', 4: '满意', 5: '非常满意' };

/** The word of a review score; empty for any other score. */
export function scoreWord(score: unknown): string {
  return SCORE_WORDS[num(score)] ?? '';
}

/** The order list the page asks, by the list tab it was opened from. */
export function progressQuery(q: { id?: string; name?: string }): Record<string, never> | { page: 1; orderNumber: string; pageNum: 99; isWorkCompleted?: 1 } {
  const base = { page: 1 as const, orderNumber: q.id ?? '', pageNum: 99 as const };
  if (q.name === '1' || q.name === '0' || q.name === '3') return base;
  if (q.name === '2') return { ...base, isWorkCompleted: 1 };
  return {};
}
