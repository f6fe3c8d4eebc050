/*
 * Drives the steps indicator from local state: two buttons move the current index, and the
 * indicator redraws from it.
 */
import { type ReactNode, useState } from 'react';
import { Button, ButtonType } from '../button';
import { DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { StepsProgress } from './steps_progress';

/**
 * Titles must be distinct, since the indicator uses them as React keys.
 */
const TITLES = ['验证身份', '设置密码', '完成'];

function StepsProgressDemo(): ReactNode {
  // Both buttons clamp the index to 0–2, so pressing next on the last step leaves it at 2.
  const [step, setStep] = useState(0);
  return (
    <DemoSection title="支付密码设置步骤">
      <StepsProgress spacing={35} titles={TITLES} currentStep={step} />
      <DemoRow>
        <Button type={ButtonType.normal} text="上一步" onPressed={() => setStep((s) => Math.max(0, s - 1))} />
        <Button
          type={ButtonType.primary}
          text="下一步"
          onPressed={() => setStep((s) => Math.min(TITLES.length - 1, s + 1))}
        />
      </DemoRow>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'steps_progress', title: '步骤条', Component: StepsProgressDemo };
