/*
 * Shows a tip of every kind for the kit's demo list, one of them tappable: its tap raises a toast.
 */
import type { ReactNode } from 'react';
import { DemoSection, type KitDemo } from '../demo_support';
import { Toast } from '../toast/toast';
import { QVDTipDefaultType, Tip } from './tip';

/**
 * The last tip renders nothing, and the one with its own background keeps its kind's glyph, since
 * `customProps` sets no icon.
 */
function TipDemo(): ReactNode {
  return (
    <DemoSection title="提示条">
      <Tip text="今日预约 12 单，待到店 3 单" />
      <Tip type={QVDTipDefaultType.success} text="会员卡已激活" />
      <Tip
        type={QVDTipDefaultType.warning}
        text="库存不足，请及时补货；点此查看详情。库存不足的商品会在收银时提示。"
        onTap={() => void Toast.toast('查看详情')}
      />
      <Tip type={QVDTipDefaultType.error} text="网络异常，数据可能不是最新的" />
      <Tip type={QVDTipDefaultType.other} text="自定义背景" customProps={{ bgColor: 0xfff5f5f9 }} />
      <Tip visible={false} text="不可见" />
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'tip', title: '提示条', Component: TipDemo };
