/*
 * Shows two working switches with their states spelled out below, and three disabled ones with
 * fixed values.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { SwitchQVD } from './switch';

function SwitchDemo(): ReactNode {
  // Each switch has its own state, and its setter is the change callback itself: the switch
  // reports the new value, which comes back as its prop.
  const [on, setOn] = useState(true);
  const [voice, setVoice] = useState(false);
  return (
    <>
      <DemoSection title="开关">
        <DemoRow>
          <SwitchQVD value={on} onChange={setOn} label="语音播报" />
          <SwitchQVD value={voice} onChange={setVoice} label="消息提醒" />
        </DemoRow>
        <DemoOutput>
          语音播报：{on ? '开' : '关'}，消息提醒：{voice ? '开' : '关'}
        </DemoOutput>
      </DemoSection>
      <DemoSection title="禁用">
        <DemoRow>
          <SwitchQVD value isDisable label="禁用（开）" />
          <SwitchQVD value={false} isDisable label="禁用（关）" />
          <SwitchQVD value isDisable disableOpenBg={0xffc7c7c7} label="禁用（自定义颜色）" />
        </DemoRow>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'switch', title: '开关', Component: SwitchDemo };
