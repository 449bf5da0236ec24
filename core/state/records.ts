/**
 * The records the store holds, as screens read them. Screens take these types from here:
 * the backend client itself (`@core/api`) is the flows' business.
 */
export type {
  CardRecord,
  CheckinRecord,
  CustomerRecord,
  ErrorCode,
  ErrorList,
  FranchiseRecord,
  FranchiseSettingsRecord,
  Id,
  NewsRecord,
  NotificationRecord,
  OpeningTimeRecord,
  OptionsRecord,
  PagingRecord,
  PromotionRecord,
  ReferralRecord,
  RewardRecord,
  ShopRecord,
  TokenRecord,
  UserRecord,
} from '@core/api/records';
