export {
  buildChildCouponItem,
  type CouponScope,
  couponImages,
  couponKindText,
  showCouponScope,
  showDetail,
} from './coupon_item_builder';
