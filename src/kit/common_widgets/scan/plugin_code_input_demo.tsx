/*
 * Demo page for PluginCodeInputView: codes reported by an external scanner are listed in the order
 * read, next to a text field whose key presses must not add to that list.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { PluginCodeInputView } from './plugin_code_input_view';

function PluginCodeInputDemo(): ReactNode {
  // Codes are appended and never deduplicated, so reading "12" twice shows 12、12.
  const [codes, setCodes] = useState<string[]>([]);
  return (
    <>
      <DemoSection title="外接扫码设备">
        <PluginCodeInputView onCode={(code) => setCodes((seen) => [...seen, code])} />
      </DemoSection>
      <DemoSection title="输入框里的按键不算扫码">
        <input aria-label="备注" placeholder="在这里输入" />
      </DemoSection>
      <DemoOutput>{codes.length ? codes.join('、') : '尚未扫到'}</DemoOutput>
    </>
  );
}

export const demo: KitDemo = {
  id: 'plugin_code_input',
  title: '外接扫码输入',
  Component: PluginCodeInputDemo,
};
