// The member's payment password at payment, with its reset on the spot (SMS code, new password twice, and
// the shop's operation password where required) and the shop's operation password in its place. Every
// accepted value goes to the opener, which resubmits the payment; no page here closes itself after that.
import { type ReactElement, type ReactNode, useRef } from 'react';
import { OperationPasswordInputPage } from '#domains/common_page/operation_password_input_page';
import { PasswordInputPage } from '#domains/common_page/password_input_page';
import { SmsVerificationPage } from '#domains/common_page/sms_verification_page';
import { pushView, replaceView } from '#services/ports/navigation';
import { MemberPurchasePasswordFlow } from './member_purchase_password_flow';
import { MemberPurchasePasswordResetPage } from './member_purchase_password_reset_page';

export enum MemberPurchasePasswordInputPageType {
  purchasePassword,
  operationPassword,
}

/** None or empty text: accepted; any other text is shown under the entry page's input. */
export type OnPasswordEntered = (
  type: MemberPurchasePasswordInputPageType,
  text: string,
) => Promise<string | null | undefined>;

export interface MemberPurchasePasswordInputPageProps {
  readonly clientId: number;
  readonly onPasswordEntered: OnPasswordEntered;
}

export function MemberPurchasePasswordInputPage({
  clientId,
  onPasswordEntered,
}: MemberPurchasePasswordInputPageProps): ReactNode {
  const flow = useRef<MemberPurchasePasswordFlow | null>(null);
  flow.current ??= new MemberPurchasePasswordFlow(clientId);
  const entered = useRef(onPasswordEntered);
  entered.current = onPasswordEntered;
  const hand = (type: MemberPurchasePasswordInputPageType, text: string) => entered.current(type, text);

  const _verifyPassword = async (password: string): Promise<string | null> => {
    if (password.length !== 6) return '密码错误';
    return (await hand(MemberPurchasePasswordInputPageType.purchasePassword, password)) ?? null;
  };

  const _generateOperationPasswordPageRoute = (): ReactElement => (
    <OperationPasswordInputPage
      onConfirm={(text) => void hand(MemberPurchasePasswordInputPageType.operationPassword, text)}
      bottomLinks={[
        {
          text: '会员手机号验证',
          onTap: () => void replaceView(_generateSmsCodePageRoute(), 'member_password_sms'),
        },
      ]}
    />
  );

  function _generateSmsCodePageRoute(): ReactElement {
    const own = flow.current as MemberPurchasePasswordFlow;
    own.smsCode = null;
    return (
      <SmsVerificationPage
        receiver="顾客"
        onSendCode={() => own._sendMemberSmsCode()}
        onVerifyCode={async (code) => {
          own.smsCode = code;
          return { success: true };
        }}
        onVerified={() =>
          void pushView(
            <MemberPurchasePasswordResetPage
              onSubmit={(password, operationPassword) =>
                own._verifyPurchasePasswordReset(password, operationPassword, own.smsCode)
              }
              onCompleted={async (password) => {
                await hand(MemberPurchasePasswordInputPageType.purchasePassword, password);
              }}
            />,
            'member_password_reset',
          )
        }
        bottomLinks={[
          {
            text: '无法收取验证码？使用操作密码验证',
            onTap: () => void replaceWithOperationPassword(),
          },
        ]}
      />
    );
  }

  // The operation-password page closed with a text: that text stands for the member's password.
  const replaceWithOperationPassword = async () => {
    const result = await replaceView(_generateOperationPasswordPageRoute(), 'member_operation_password');
    if (typeof result === 'string' && result !== '')
      await hand(MemberPurchasePasswordInputPageType.operationPassword, result);
  };

  return (
    <PasswordInputPage
      title="请输入会员支付密码"
      subtitle="请提示会员输入支付密码"
      showResetLink={false}
      bottomLinks={[
        {
          text: '忘记密码？点击重置',
          onTap: () => void pushView(_generateSmsCodePageRoute(), 'member_password_sms'),
        },
      ]}
      validator={_verifyPassword}
      onConfirm={() => {}}
    />
  );
}
