// Server paths of the member logics (documented in docs/logic_bundles.md).
export const MemberLogicPaths = {
  storeSearch: '/gateway/vqsaas/client/search/screen',
  storeSearchCacheKey: '/gateway/vqsaas/client/search/cacheKey',
  servicePersons: '/gateway/vqsaas/client/search/servicePersons',
  cardSkus: '/gateway/vqsaas/client/search/cardSkus',
  careSearch: '/gateway/vqsaas/client/report/page',
  careSearchCacheKey: '/gateway/vqsaas/client/report/cacheKey',
} as const;

/** Paths of the skin-detection logics. */
export const DetectLogicPaths = {
  servicePersons: '/gateway/vqsaas/client/search/servicePersons',
  archivePage: '/gateway/vqsaas/client/archive/page',
} as const;

/** Paths of the coupon logics. */
export const CouponLogicPaths = {
  validCoupons: '/gateway/vqsaas/coupon/valid/page',
  clientCoupons: '/gateway/vqsaas/client/coupon/page',
  clientCouponCount: '/gateway/vqsaas/client/coupon/count',
  sendInit: '/gateway/vqsaas/coupon/send/init',
  sensitiveCheck: '/gateway/vqsaas/sms/sensitive/check',
  send: '/gateway/vqsaas/coupon/send',
} as const;
