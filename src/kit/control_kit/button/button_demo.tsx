/*
 * Lays out both button families in their kinds, sizes, widths and states, for checking by eye and
 * by hand. Buttons with a handler share one piece of state: a press stores its name, and the
 * output under the first section shows it, whichever section the button is in. Disabled and
 * loading buttons are given handlers too, so pressing them and seeing the output stay the same
 * shows that the press was ignored.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { Button } from './button';
import { ButtonFormatWidth, ButtonSize, ButtonType, QVDButtonStyle, QVDButtonType } from './button_style';
import { QVDButton } from './qvd_button';

/**
 * Two crossing strokes, each running from 2 to 14 through the middle of the 16 by 16 box.
 * `currentColor` makes the icon follow the button's text colour. It is hidden from assistive
 * technology, so the button that shows it alone needs an `ariaLabel`.
 */
const plus = (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <path d="M8 2v12M2 8h12" stroke="currentColor" strokeWidth="2" />
  </svg>
);

function ButtonDemo(): ReactNode {
  // Stays empty until the first accepted press.
  const [last, setLast] = useState('');
  // Returns a handler instead of acting at once: `press('full')` runs while rendering, and the
  // state changes only when the button calls the function it got back. Calling `setLast` directly
  // there would set state during render.
  const press = (name: string) => () => setLast(`点击了：${name}`);
  // The size row takes its captions from the numeric enum's reverse lookup, so
  // `ButtonSize[ButtonSize.md]` gives "md". The 无操作 button has no handler, which `Button` draws in
  // its disabled look although `disabled` is not set. The 返回 button passes a partial style, and
  // slots it leaves out take the defaults of its kind.
  return (
    <>
      <DemoSection title="按钮类型">
        <DemoRow>
          {(
            [
              [ButtonType.normal, '默认'],
              [ButtonType.primary, '主要'],
              [ButtonType.textPrimary, '次要'],
              [ButtonType.text, '文字'],
              [ButtonType.success, '成功'],
              [ButtonType.warning, '警告'],
              [ButtonType.danger, '危险'],
            ] as const
          ).map(([type, text]) => (
            <Button key={text} type={type} text={text} onPressed={press(text)} />
          ))}
        </DemoRow>
        <DemoOutput>{last}</DemoOutput>
      </DemoSection>
      <DemoSection title="尺寸与宽度">
        <DemoRow>
          {[ButtonSize.xxs, ButtonSize.xs, ButtonSize.sm, ButtonSize.md, ButtonSize.lg].map((size) => (
            <Button
              key={size}
              type={ButtonType.primary}
              size={size}
              text={ButtonSize[size]}
              onPressed={press(ButtonSize[size])}
            />
          ))}
        </DemoRow>
        <Button
          type={ButtonType.primary}
          width={ButtonFormatWidth.padded}
          text="固定宽度"
          onPressed={press('padded')}
        />
        <Button
          type={ButtonType.primary}
          width={ButtonFormatWidth.full}
          text="通栏按钮"
          onPressed={press('full')}
        />
      </DemoSection>
      <DemoSection title="禁用、加载、无操作">
        <DemoRow>
          <Button type={ButtonType.primary} disabled text="禁用" onPressed={press('禁用')} />
          <Button
            type={ButtonType.primary}
            isLoading
            text="加载"
            onPressed={press('加载')}
            ariaLabel="加载中"
          />
          <Button
            type={ButtonType.normal}
            isLoading
            text="加载"
            onPressed={press('加载')}
            ariaLabel="加载中"
          />
          <Button type={ButtonType.textPrimary} text="无操作" />
        </DemoRow>
      </DemoSection>
      <DemoSection title="图标与长文字">
        <DemoRow>
          <Button type={ButtonType.normal} icon={plus} onPressed={press('图标')} ariaLabel="添加" />
          <Button
            type={ButtonType.primary}
            icon={plus}
            label={<span>添加</span>}
            width={ButtonFormatWidth.padded}
            onPressed={press('图标文字')}
          />
          <Button type={ButtonType.normal} text="一个非常非常长的按钮文字" onPressed={press('长文字')} />
          <Button
            type={ButtonType.other}
            style={{ hasBorder: true, borderColor: 0xffdcdddf, textColor: 0x99000000 }}
            text="返回"
            onPressed={press('返回')}
          />
        </DemoRow>
      </DemoSection>
      <DemoSection title="新版按钮">
        <DemoRow>
          <QVDButton text="填充" onPressed={press('填充')} />
          <QVDButton text="描边" type={QVDButtonType.line} onPressed={press('描边')} />
          <QVDButton text="文字" type={QVDButtonType.text} onPressed={press('新版文字')} />
          <QVDButton text="圆" type={QVDButtonType.icon_panel} onPressed={press('圆')} />
          <QVDButton text="圆" type={QVDButtonType.icon_line} width={32} onPressed={press('小圆')} />
        </DemoRow>
        <DemoRow>
          <QVDButton text="禁用" disabled onPressed={press('新版禁用')} />
          <QVDButton text="禁用" type={QVDButtonType.line} disabled />
          <QVDButton
            text="自定义"
            style={new QVDButtonStyle({ normalColor: 0xff00b365 })}
            onPressed={press('自定义')}
          />
          <QVDButton text="很长很长很长的文字" width={120} onPressed={press('新版长文字')} />
        </DemoRow>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'button', title: '按钮', Component: ButtonDemo };
