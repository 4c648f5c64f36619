/**
 * The records the backend sends, as one set of types for the app's api
 * modules and the demo backend. Fields are as loose as the real backend is
 * (optional, numbers that may come as text); the demo's tables extend them
 * with the concrete types they store, so a demo row is always a record the
 * app can read.
 */
export type { UserRecord } from './user.ts';
export type { ServiceClass1Record, ServiceClass2Record, ServicePackageRecord, ServicePriceRecord } from './catalogue.ts';
export type { ArticleRecord, BannerRecord, NewsRecord, ConfigsRecord, AppVersionRecord } from './content.ts';
export type { DiscountTemplateRecord, CouponRecord, CampaignEntryRecord } from './coupons.ts';
export type { ServiceOrderRecord, PriceLineRecord, PriceDetailRecord, ServiceComplaintRecord, ServiceCommentRecord } from './orders.ts';
export type { StationRecord } from './merchant.ts';
export type {
  CashCardRecord, CashCompanyRequest, CashOtherPayRecord, CashLogRecord, BalanceMovementRecord, CommissionMovementRecord, WorkerRecord,
  PayOrderRecord, ReceivingAccountRecord,
} from './wallet.ts';
