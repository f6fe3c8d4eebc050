/*
 * Shows a small form that takes a member ID and opens two coupon pages for it: sending coupons and
 * the coupon records. The typed text is the only state; the number and its validity are worked out
 * from it on every render, and both buttons depend on that validity.
 */
import { type ReactNode, useState } from 'react';
import { Button, ButtonType } from '#kit/control_kit/button';
import { DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { openCouponRecords, openSendCoupon } from './coupon_openers';

/** One sample member's coupons: send some to them, then see their records. */
function MemberCouponsDemo(): ReactNode {
  const [text, setText] = useState('120001');
  const clientId = Number(text);
  // An empty field gives Number('') = 0, "12a" gives NaN and "1.5" is no integer, so each disables
  // both buttons.
  const valid = Number.isInteger(clientId) && clientId > 0;
  return (
    <DemoSection title="会员优惠券">
      <DemoRow>
        <label>
          会员ID{' '}
          <input inputMode="numeric" value={text} onChange={(event) => setText(event.target.value.trim())} />
        </label>
      </DemoRow>
      <DemoRow>
        <Button
          type={ButtonType.primary}
          text="为会员发券"
          disabled={!valid}
          onPressed={() => void openSendCoupon(clientId)}
        />
        <Button text="优惠券记录" disabled={!valid} onPressed={() => void openCouponRecords(clientId)} />
      </DemoRow>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'member_coupons', title: '会员优惠券', Component: MemberCouponsDemo };
