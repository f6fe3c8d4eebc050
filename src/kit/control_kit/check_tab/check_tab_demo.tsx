/*
 * Shows `CheckTab` twice on the kit's demo page: tap-only with equal widths, and swipeable with a
 * scrolling bar that starts on its third tab.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '../demo_support';
import { CheckTab } from './check_tab';

function CheckTabDemo(): ReactNode {
  // Only mirrors what the callback reports; `CheckTab` keeps its own active tab. Zero matches its
  // default start, as no `activeIndex` is passed.
  const [tab, setTab] = useState(0);
  const page = (index: number, label: string) => (
    <p style={{ margin: 16 }}>
      第 {index + 1} 页：{label}
    </p>
  );
  return (
    <>
      <DemoSection title="等分（只能点击切换）">
        <CheckTab
          tabList={['全部', '待服务', '已完成']}
          renderItem={page}
          tabBarViewHeight={80}
          tabViewScrollable="never"
          onChangeCallback={setTab}
        />
        <DemoOutput>当前：{tab}</DemoOutput>
      </DemoSection>
      <DemoSection title="可滚动、从第三个开始">
        <CheckTab
          tabList={['今日预约', '明日预约', '本周全部预约', '已取消的预约', '历史记录']}
          renderItem={page}
          tabBarViewHeight={80}
          activeIndex={2}
          isScroll
        />
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'check_tab', title: '标签页', Component: CheckTabDemo };
