/*
 * Demonstrates the title bars in three sections: default colours, a dark scheme, and a custom
 * title node. The actions in the first two report to one shared state, which the output in the
 * third prints.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { TevAppBar, TevAppBarWithIcon, TextAction, TextActionStyle } from './tev_app_bar';

function AppBarDemo(): ReactNode {
  // Label of the action tapped last, empty until the first tap; tapping the same action again
  // changes nothing on screen.
  const [last, setLast] = useState('');
  return (
    <>
      {/* The page's own bar shows the back button; these show the other slots. */}
      <DemoSection title="标题与操作">
        <TevAppBar
          title="提现"
          showBack={false}
          actions={[<TextAction key="a" text="查看打款进度" onTap={() => setLast('查看打款进度')} />]}
        />
      </DemoSection>
      <DemoSection title="深色">
        <TevAppBar
          title="员工业绩"
          showBack={false}
          appBarColor={0xff22252f}
          titleColor={0xffffffff}
          brightness="dark"
          actions={[
            <TextAction
              key="b"
              text="员工分析"
              style={TextActionStyle.light}
              onTap={() => setLast('员工分析')}
            />,
          ]}
        />
      </DemoSection>
      <DemoSection title="自定义标题">
        <TevAppBarWithIcon title="不显示" titleWidget={<span>⭐ 今日预约</span>} showBack={false} />
        <DemoOutput>{last}</DemoOutput>
      </DemoSection>
    </>
  );
}

/**
 * Passes the component itself, not an element, so each mount starts with its own empty `last`.
 */
export const demo: KitDemo = { id: 'app_bar', title: '应用标题栏', Component: AppBarDemo };
