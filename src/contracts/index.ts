/**
 * The records the backend sends, as one set of types for the app's api
 * modules and the demo backend. Fields are as loose as the real backend is
 * (optional, numbers that may come as text); the demo's tables extend them
 * with the concrete types they store, so a demo row is always a record the
 * app can read.
 */
export type { UserRecord, UserSaveAuditRecord } from './user.ts';
export type { ServiceClass1Record, ServiceClass2Record, ServicePackageRecord, ServicePriceRecord, HomeClassRecord } from './catalogue.ts';
export type { ArticleRecord, BannerRecord, NewsRecord, ConfigsRecord, AppVersionRecord } from './content.ts';
export type { FriendRecord, MerchantShopRecord, GoodsRecord, MerchantCardRecord, ComplainRecord } from './community.ts';
export type { DiscountTemplateRecord, CouponRecord, CampaignEntryRecord } from './coupons.ts';
export type { ServiceOrderRecord, PriceLineRecord, PriceDetailRecord, ServiceComplaintRecord, ServiceCommentRecord } from './orders.ts';
export type { ServiceCommentDraft, ServicePayRequest, PayReply } from './orders.ts';
export type { StationRecord, MerchantRecord } from './merchant.ts';
export type { WorkerRecord } from './worker.ts';
export type { RecommenderApplicationRecord } from './recommenderApply.ts';
export type { InformRecord } from './inform.ts';
export type { ShopAddressRecord } from './address.ts';
export type { ScoreRecord, ScorePageRecord, ScoreGiftRecord } from './points.ts';
export type { InvoiceableItemRecord, InvoiceRequestRecord } from './invoices.ts';
export type { CommissionEntryRecord } from './commission.ts';
export type { RepairCardRecord, RepairApplyRecord, RepairRecord } from './repair.ts';
export type { ContractRecord, ContractStageRecord } from './contract.ts';
export type { LegacyCartLineRecord, LegacySpecRecord, LegacyGoodsRecord, TrackingEventRecord } from './legacyShop.ts';
export type { EarningsRowRecord, EarningsByDateRecord, EarningsByWeekRecord, CurrentWeekRecord } from './earnings.ts';
export type {
  ShopProductRecord, ShopSpecificationRecord, ShopCartLineRecord, ShopCommentRecord, ShopCommentStatsRecord, ShopOrderRecord, ShopOrderLineRecord, ShopClassRecord,
} from './shop.ts';
export type {
  CashCardRecord, CashCompanyRequest, CashOtherPayRecord, CashLogRecord, BalanceMovementRecord,
  PayOrderRecord, ReceivingAccountRecord,
} from './wallet.ts';
export type { AgentRequest, CertificationForm } from './partners.ts';
