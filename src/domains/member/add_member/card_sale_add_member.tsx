// The card sale's second tab: the add-member form with "去开卡"; a member added here gets a card activation
// page of their own (the store opens it with the collected order carried over).
import { type ReactNode, useEffect, useState } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { ProgressPopup } from '#kit/control_kit/overlay';
import { ComponentView, StoreProvider } from '#kit/page_framework';
import { AddMemberComponent } from './add_member_component';
import { AddMemberStore, confirmAddMember } from './add_member_store';

export function CardSaleAddMember({
  orderid,
  amount,
}: {
  /** The collected order the sale is tied to, and what it collected (fen); null for a sale without one. */
  orderid: number | null;
  amount: number | null;
}): ReactNode {
  const [store] = useState(() => new AddMemberStore(orderid, amount));
  const [component] = useState(() => new AddMemberComponent());
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    const subscription = store.listen((s) => setBusy(s.showProgressDialog));
    return () => {
      subscription.unsubscribe();
      store.disopse();
    };
  }, [store]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <StoreProvider create={() => store} type={AddMemberStore}>
          <ComponentView component={component} />
        </StoreProvider>
      </div>
      <div style={{ padding: 16 }}>
        <SubmitButton submitText="去开卡" onPressed={() => confirmAddMember(store)} />
      </div>
      {busy && <ProgressPopup message="提交中" />}
    </div>
  );
}
