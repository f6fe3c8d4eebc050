/*
 * Shows two wheels, each fed by a text function that turns a row index into its label, or into
 * null where there is no row. The first wheel reports both the row passing its centre and the row
 * it rests on, kept in separate state so the two can be compared; the second reports only its
 * resting row.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '../demo_support';
import { WheelColumn } from './wheel_column';
import styles from './wheel_column_demo.module.css';

/**
 * The index is the hour itself: 8 gives "8时", while 7 and 23 give null.
 */
const hourText = (i: number) => (i >= 8 && i <= 22 ? `${i}时` : null);
const numberText = (i: number) => (i < 100 ? String(i) : null);

function WheelColumnDemo(): ReactNode {
  // Starts at the wheel's initialIndex, so the output agrees with it before any report arrives.
  const [passing, setPassing] = useState(8);
  const [rested, setRested] = useState(8);
  const [number, setNumber] = useState(50);
  return (
    <>
      <DemoSection title="营业时段 8–22 时（两种报告）">
        <div className={styles.wheels}>
          <WheelColumn
            label="营业小时"
            rowText={hourText}
            initialIndex={8}
            height={240}
            onCentreChange={setPassing}
            onRest={setRested}
          />
        </div>
        <DemoOutput>{`经过：${passing}时；停在：${rested}时`}</DemoOutput>
      </DemoSection>
      <DemoSection title="0–99，从 50 开始">
        <div className={styles.wheels}>
          <WheelColumn label="数字" rowText={numberText} initialIndex={50} height={144} onRest={setNumber} />
        </div>
        <output aria-label="数字">{number}</output>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'wheel_column', title: '滚轮列', Component: WheelColumnDemo };
