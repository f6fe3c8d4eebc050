/*
 * Four buttons each open one of the password, SMS or blank pages, and the text below them shows
 * what the page last closed with. Every button goes through one helper, which pushes the page,
 * waits for it to close and writes its label and result into a single state string, so a later
 * close replaces the earlier text. The checks are answered by callbacks given here rather than by
 * a request.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Button, ButtonType } from '#kit/control_kit/button';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { pop, pushView } from '#services/ports/navigation';
import { OperationPasswordInputPage } from './operation_password_input_page';
import { PasswordInputPage } from './password_input_page';
import { SmsVerificationPage } from './sms_verification_page';
import { StatusBlankPage } from './status_blank_page';

/**
 * Both the payment password validator and the SMS check accept this value and refuse any other
 * text.
 */
const SAMPLE_CODE = '123456';

/** An opener of the password, SMS and blank pages that shows what each page closed with. */
function PasswordPagesDemo(): ReactNode {
  const [result, setResult] = useState('');
  // Waits until the pushed page closes. A six-character operation password reads "操作密码：6位", an
  // accepted payment password "输入密码：true". Only null and undefined become "无结果", so a false or 0
  // result would still be printed.
  const open = async (label: string, page: ReactElement, name: string) => {
    const value = await pushView(page, name);
    setResult(`${label}：${value === null || value === undefined ? '无结果' : String(value)}`);
  };
  return (
    <DemoSection title="密码与验证页">
      <DemoRow>
        <Button
          type={ButtonType.primary}
          text="商户操作密码"
          onPressed={() =>
            void open(
              '操作密码',
              // The opener learns only how long the password was: a password is never shown.
              <OperationPasswordInputPage
                onConfirm={(password) => pop({ result: `${password.length}位` })}
              />,
              'operation_password',
            )
          }
        />
        <Button
          text="输入密码"
          onPressed={() =>
            void open(
              '输入密码',
              <PasswordInputPage
                title="请输入支付密码"
                validator={async (password) => (password === SAMPLE_CODE ? null : '密码错误，请重新输入')}
              />,
              'password_input',
            )
          }
        />
        <Button
          text="短信验证"
          onPressed={() =>
            void open(
              '短信验证',
              <SmsVerificationPage
                receiver="顾客"
                onSendCode={async () => ({ success: true })}
                onVerifyCode={async (code) => ({ success: code === SAMPLE_CODE })}
              />,
              'sms_verification',
            )
          }
        />
        <Button
          text="空白页"
          onPressed={() => void open('空白页', <StatusBlankPage showBackButton />, 'status_blank')}
        />
      </DemoRow>
      <DemoOutput>{result || '尚未打开'}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'password_pages', title: '密码与验证页', Component: PasswordPagesDemo };
