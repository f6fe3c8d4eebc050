/*
 * Shows the tab widgets side by side and echoes the latest choice in one output line. The box
 * tabs, text tabs and content pane share a single coordinator, so a move made in one reaches the
 * others and the output through its listeners.
 */
import { useEffect, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { TabPagerWidget, TEVBoxTabBar, TEVTabBar, TEVTabContent, ToggleBar } from './tab_bars';
import { TEVTabCoordinator } from './tab_coordinator';

const CARDS = ['次卡', '储值卡', '折扣卡', '周期卡'].map((title) => ({ title }));

function TabBarsDemo() {
  // The lazy initialiser keeps one coordinator across renders; its length matches `CARDS`, so its
  // index always has a card.
  const [coordinator] = useState(() => new TEVTabCoordinator(CARDS.length));
  const [output, setOutput] = useState('未切换');
  useEffect(() => {
    // The index is stored before listeners run: `animateTo(2)` from 0 prints 折扣卡.
    const told = () => setOutput(`卡模板：${CARDS[coordinator.index].title}`);
    coordinator.addListener(told);
    return () => coordinator.dispose();
  }, [coordinator]);
  return (
    <>
      <DemoSection title="分段开关">
        <ToggleBar labels={['全部', '本月生日', '下月生日']} onChanged={(i) => setOutput(`生日：${i}`)} />
      </DemoSection>
      <DemoSection title="方块标签与文字标签（同一协调器）">
        <TEVBoxTabBar tabs={CARDS} coordinator={coordinator} />
        <TEVTabBar tabs={CARDS} coordinator={coordinator} />
        <TEVTabContent
          coordinator={coordinator}
          pages={CARDS.map((c) => <p key={c.title}>{c.title}模板列表</p>)}
        />
      </DemoSection>
      <DemoSection title="标签页">
        <TabPagerWidget
          makeCoordinator={(n) => new TEVTabCoordinator(n)}
          items={[
            { title: '会员开卡', page: <p>会员开卡表单</p> },
            { title: '新增会员且开卡', page: <p>新增会员表单</p> },
          ]}
        />
      </DemoSection>
      <DemoOutput>{output}</DemoOutput>
    </>
  );
}

export const demo: KitDemo = { id: 'tab_bars', title: '标签栏', Component: TabBarsDemo };
