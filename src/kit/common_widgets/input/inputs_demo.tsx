/*
 * Shows the input widgets on one demo page, wired to local state in place of a real page and
 * server. The keypad edits `code`, which the grouped display above it draws, and the password pair
 * feeds the mismatch text back to its second field. SMS sends and checks are imitated with short
 * waits.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { NumberCodeGroup } from './number_code_group';
import { NumericKeypadV2 } from './numeric_keypad';
import { PasswordInputTextField, PasswordResetTextField } from './password_input_text_field';
import { SmsVerification } from './sms_verification';
import { TevInput } from './tev_input';

/**
 * Gives the imitated requests a duration, so the sending and checking states can be seen.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function InputsDemo(): ReactNode {
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  // Written both by the keypad's confirm and by a passed SMS check; the output in the last section
  // shows whichever came later.
  const [last, setLast] = useState('');
  const [pair, setPair] = useState<[string | null, string | null]>([null, null]);
  // Stays false until both fields have been edited, so no error shows while the second is
  // untouched. An emptied field counts as edited: '1' and '' are a mismatch.
  const mismatch = pair[0] != null && pair[1] != null && pair[0] !== pair[1];
  return (
    <>
      <DemoSection title="数字输入">
        <TevInput label="折扣" value={amount} hint="0.1-9.9" maxLength={4} onChanged={setAmount} />
      </DemoSection>
      <DemoSection title="券码与数字键盘">
        <NumberCodeGroup code={code} placeholder="请输入券码" onClear={() => setCode('')} />
        <div style={{ width: 390, height: 295 }} data-testid="keypad-box">
          <NumericKeypadV2
            fill
            confirmEnabled={code.length >= 8}
            onInput={(d) => setCode((c) => (c.length < 16 ? c + d : c))}
            onDelete={() => setCode((c) => c.slice(0, -1))}
            onClear={() => setCode('')}
            onConfirm={() => setLast(code.length >= 8 ? '验券' : '券码不完整')}
          />
        </div>
      </DemoSection>
      <DemoSection title="密码">
        <PasswordInputTextField hint="请输入密码" />
        <PasswordResetTextField
          passwordHint="请输入密码"
          confirmationHint="请再次输入密码"
          errorText={mismatch ? '两次密码不一致' : null}
          onChanged={(p, c) => setPair([p, c])}
        />
      </DemoSection>
      <DemoSection title="短信验证">
        <SmsVerification
          receiverText="顾客"
          onSendCode={async () => {
            await wait(300);
            return { success: true };
          }}
          onVerifyCode={async (c) => {
            await wait(300);
            // Any code but '123456' takes the failure path.
            return { success: c === '123456' };
          }}
          onVerified={() => setLast('验证通过')}
        />
        <DemoOutput>{last}</DemoOutput>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'app_inputs', title: '应用输入', Component: InputsDemo };
