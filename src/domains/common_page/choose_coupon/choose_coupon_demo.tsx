/*
 * Shows the coupon chooser in its two forms for the kit's demo pages. The buttons push the full
 * page and wait for its result, one loading coupons for a client id and the other choosing from a
 * fixed held list. The bare list below sits in a box of fixed height and reports through
 * `onChanged` instead of a result. Two separate state strings hold what each form last reported.
 */
import { type ReactNode, useState } from 'react';
import { Button } from '#kit/control_kit/button';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { ClientCouponVO } from '#models/order/client_coupon_vo';
import { pushView } from '#services/ports/navigation';
import { ChooseCouponPage, type CouponSelection } from './choose_coupon_page';

/**
 * Builds a coupon through `fromJson`, the same way a server answer is read. The receive id must
 * differ per coupon, because the chooser tells coupons apart by it.
 */
const held = (receiveId: number, type: number, name: string, couponValue: string) =>
  ClientCouponVO.fromJson({
    useCouponContext: { couponReceiveID: receiveId, type },
    type,
    name,
    couponValue,
    useCondition: '无门槛',
    effectiveTime: '2025.12.01-2025.12.31',
  });

/** Coupons a billing flow already holds for its client. */
const heldCoupons = [
  held(7001, 1, '满减5元券', '5,元'),
  held(7002, 1, '满减8元券', '8,元'),
  held(7003, 3, '抵用券', '20,元'),
  held(7004, 2, '九折券', '9,折'),
];

/** Openers of the coupon chooser: the full page (loaded for a client, or over held coupons) and the bare list. */
function ChooseCouponDemo(): ReactNode {
  const [output, setOutput] = useState('无');
  const [inPanel, setInPanel] = useState('无');
  const open = async (props: { clientId?: number; coupons?: ClientCouponVO[]; maxCount: number }) => {
    const result = await pushView<CouponSelection>(<ChooseCouponPage showAsPage {...props} />);
    // Three endings are told apart: going back gives no result and reads "已取消", saving nothing
    // gives an empty join and falls to "未选择", and otherwise the names are joined.
    setOutput(result ? result.selection.map((c) => c.name).join('、') || '未选择' : '已取消');
  };
  return (
    <>
      <DemoSection title="优惠券选择页">
        <DemoRow>
          <Button text="会员优惠券" onPressed={() => open({ clientId: 60_001, maxCount: 3 })} />
          <Button text="单张优惠券" onPressed={() => open({ coupons: heldCoupons, maxCount: 1 })} />
        </DemoRow>
        <DemoOutput>结果：{output}</DemoOutput>
      </DemoSection>
      <DemoSection title="面板中的列表（最多2张）">
        <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
          <ChooseCouponPage
            showAsPage={false}
            coupons={heldCoupons}
            maxCount={2}
            onChanged={(chosen) => setInPanel(chosen.map((c) => c.name).join('、') || '无')}
          />
        </div>
        <div>已选：{inPanel}</div>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'choose_coupon', title: '优惠券选择页', Component: ChooseCouponDemo };
