export { buildChildCouponItem, couponImages, couponKindText, showDetail } from './coupon_item_builder';
