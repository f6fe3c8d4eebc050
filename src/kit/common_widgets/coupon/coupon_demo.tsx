/*
 * Shows a usable and an unusable coupon card, both made from one sample record that
 * ClientCouponVO.fromJson parses and buildChildCouponItem draws.
 */
import type { ReactNode } from 'react';
import { DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { ClientCouponVO } from '#models/order/client_coupon_vo';
import { buildChildCouponItem } from './coupon_item_builder';

/**
 * The fields in over are spread last and so win: the second card replaces type, value, scope and
 * shops but keeps the sample's name, dates and goods.
 */
const coupon = (over: Record<string, unknown>) =>
  ClientCouponVO.fromJson({
    type: 1,
    couponValue: '50,元',
    useCondition: '满300可用',
    name: '新客代金券',
    effectiveTime: '2026.01.01-2026.12.31',
    visualShops: [{ shopName: '人民路店' }, { shopName: '解放路店' }],
    scopeType: 1,
    couponRelaSkuDTOS: [
      { skuType: 1, skuName: '足疗 60 分钟' },
      { skuType: 2, skuName: '艾草足浴包' },
    ],
    ...over,
  });

function CouponDemo(): ReactNode {
  return (
    <>
      <DemoSection title="可用">{buildChildCouponItem(coupon({}), true)}</DemoSection>
      <DemoSection title="不可用">
        {buildChildCouponItem(
          coupon({ type: 2, couponValue: '8.5,折', scopeType: 2, visualShops: [] }),
          false,
        )}
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'app_coupon', title: '优惠券卡片', Component: CouponDemo };
