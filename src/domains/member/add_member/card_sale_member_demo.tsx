// Gallery demo standing in for the card sale: the member login picker chooses the buyer, "新增会员" on the
// search switches to the add-member form, whose success opens the card activation for the new member.
import { type ReactNode, useEffect, useState } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { ProgressPopup } from '#kit/control_kit/overlay';
import { ComponentView, StoreProvider } from '#kit/page_framework';
import { MemberLogin } from '../member_login/member_login';
import { MemberLoginController } from '../member_login/member_login_controller';
import { AddMemberComponent } from './add_member_component';
import { AddMemberStore, confirmAddMember } from './add_member_store';

/**
 * Goes into `AddMemberStore` as the first argument, the place where `CardSaleAddMember` passes the
 * collected order's id.
 */
const ORDER_ID = 5;
/**
 * In fen, as in `CardSaleAddMember`: 1000 is 10 元.
 */
const AMOUNT = 1000;

/**
 * The button hands the store to `confirmAddMember`; progress comes back through the store's
 * `showProgressDialog`, which the listener copies into `busy`.
 */
function AddMemberHost(): ReactNode {
  // The initializer function runs on the first render only, so the fields, the button and the
  // listener share one store until unmount.
  const [store] = useState(() => new AddMemberStore(ORDER_ID, AMOUNT));
  const [component] = useState(() => new AddMemberComponent());
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    const subscription = store.listen((s) => setBusy(s.showProgressDialog));
    // The listener is dropped before the store is closed, so closing it can't call `setBusy` on a
    // component that is going away.
    return () => {
      subscription.unsubscribe();
      store.disopse();
    };
  }, [store]);
  return (
    <div>
      <StoreProvider create={() => store} type={AddMemberStore}>
        <ComponentView component={component} />
      </StoreProvider>
      <div style={{ padding: 16 }}>
        <SubmitButton submitText="确定" onPressed={() => confirmAddMember(store)} />
      </div>
      {busy && <ProgressPopup message="保存中" />}
    </div>
  );
}

/**
 * `buyer` is held here and not in the picker, so the output line keeps its text after the picker
 * gives way to the form. A cleared client, or one without a name, becomes '' and reads "尚无购卡会员".
 */
function CardSaleMemberDemo(): ReactNode {
  const [controller] = useState(() => new MemberLoginController());
  const [adding, setAdding] = useState(false);
  const [buyer, setBuyer] = useState('');
  return (
    <DemoSection title="开卡会员">
      {adding ? (
        <AddMemberHost />
      ) : (
        <MemberLogin
          enableLogout
          controller={controller}
          onAddMemberRequested={() => setAdding(true)}
          onClientChanged={(client) => setBuyer(client?.clientName ?? '')}
        />
      )}
      <DemoOutput>{buyer ? `购卡会员：${buyer}` : '尚无购卡会员'}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'card_sale_member', title: '开卡会员', Component: CardSaleMemberDemo };
