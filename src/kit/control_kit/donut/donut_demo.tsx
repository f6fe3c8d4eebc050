/*
 * Shows the chart with four slices, with two and with none. Values need not add up to 100: 3 and 1
 * are shares of their total of 4, so they draw 75% and 25%. The empty list gives the grey ring.
 */
import type { ReactNode } from 'react';
import { DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { Donut } from './donut';

function DonutDemo(): ReactNode {
  return (
    <DemoSection title="环形图">
      <DemoRow>
        <Donut
          label="项目消费额占比"
          slices={[
            { name: '足疗', value: 40 },
            { name: '推拿', value: 30 },
            { name: '拔罐', value: 20 },
            { name: '修脚', value: 10 },
          ]}
        />
        <Donut
          label="两项"
          slices={[
            { name: '足疗', value: 3 },
            { name: '推拿', value: 1 },
          ]}
        />
        <Donut label="暂无数据" slices={[]} />
      </DemoRow>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'donut', title: '环形图', Component: DonutDemo };
