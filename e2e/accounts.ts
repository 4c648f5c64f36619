// The demo's seeded accounts the end-to-end tests sign in as (password "abc123").
export const CUSTOMER = '13800000001';
export const CITY_PARTNER = '13800000002';
export const MERCHANT = '13800000003';
export const MASTER = '13800000004';
/** The newcomer whose first sign-in offers the new-customer coupons. */
export const NEW_CUSTOMER = '13800000008';
