// Gallery demo: a member's payment password as the member homepage and the payment validation reach it —
// the dialog that sets, changes or switches it off, and the entry at payment with its reset.
import { createElement, type ReactNode, useState } from 'react';
import { Button, ButtonType } from '#kit/control_kit/button';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { useEndpoint } from '#kit/hooks/page_requests';
import { pushView } from '#services/ports/navigation';
import { ClientPaymentpwdExist } from '../member_endpoints';
import { MemberPasswordOption } from './member_password_option';
import {
  MemberPurchasePasswordInputPage,
  MemberPurchasePasswordInputPageType,
} from './member_purchase_password_input_page';
import { showMemberSetPasswordDialog } from './member_set_password_dialog';

/** 王芳 of the sample member book; her payment password is 135790. */
const CLIENT_ID = 60_001;

function MemberPasswordDemo(): ReactNode {
  const [reloads, setReloads] = useState(0);
  const [handed, setHanded] = useState('');
  const exists = useEndpoint(ClientPaymentpwdExist, { clientid: CLIENT_ID }, [reloads]);
  const has = exists.value?.data === true;
  const open = async (withOperationPassword: boolean) => {
    const option = has ? MemberPasswordOption.UPDATE_PASSWORD : MemberPasswordOption.SET_PASSWORD;
    await showMemberSetPasswordDialog(CLIENT_ID, withOperationPassword, '138****0001', option);
    setReloads((n) => n + 1);
  };
  return (
    <DemoSection title="会员支付密码">
      <DemoOutput>
        {exists.status === 'loaded'
          ? has
            ? '已设置支付密码'
            : '未设置支付密码'
          : exists.status === 'loading'
            ? '加载中'
            : '加载失败'}
      </DemoOutput>
      <DemoRow>
        <Button type={ButtonType.primary} text="支付密码" onPressed={() => void open(false)} />
        <Button text="支付密码(操作密码)" onPressed={() => void open(true)} />
      </DemoRow>
      <DemoRow>
        <Button
          text="付款时输入"
          onPressed={() =>
            void pushView(
              createElement(MemberPurchasePasswordInputPage, {
                clientId: CLIENT_ID,
                onPasswordEntered: async (kind) => {
                  // What the payment would resubmit with; the text itself is never shown.
                  setHanded(MemberPurchasePasswordInputPageType[kind]);
                  return null;
                },
              }),
              'member_purchase_password',
            )
          }
        />
      </DemoRow>
      <DemoOutput>{handed ? `已交给付款：${handed}` : '尚未输入'}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'member_password', title: '会员支付密码', Component: MemberPasswordDemo };
