// The working body of both card activation pages: member login, the card tabs and "下一步", which hands the
// sale to the confirm page ("card_activating_order_confirm") through the in-memory hand-over.
import { type ReactNode, Suspense, useReducer, useRef, useState } from 'react';
import { MemberLogin, MemberLoginController } from '#domains/member';
import { SubmitButton } from '#kit/common_widgets/button';
import { Toast } from '#kit/control_kit/overlay';
import { LoadingPage } from '#kit/widgets/loading';
import { putCardSaleConfirm } from '#models/client/active_card_confirm_param';
import type { ClientDTO } from '#models/client/client_dto';
import type { MembershipCard } from '#models/client/membership_card';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import '#domains/common_page/card_tokens';
import styles from './card_activating.module.css';
import {
  type CardActivatingAction,
  cardActivatingReducer,
  confirmSale,
  initialActivatingState,
} from './card_activating_state';
import { CardTemplateTabBar } from './card_template_list';
import { cardKindsOf } from './card_template_texts';

const toast = (text: string) => void Toast.toast(text);
/** A reducer's toast waits for the render it runs in to end: the overlay is another component. */
const toastAfterRender = (text: string) => queueMicrotask(() => toast(text));

/**
 * Everything the user does goes through the reducer: login and logout, picking a card and editing
 * one are dispatched as actions, and `next` reads the resulting state. The member login and the
 * card tabs hold no reference to each other here; they meet only in that state.
 */
export function CardActivatingComponent({
  clientId,
  orderid = null,
  amount = null,
  orderTimeStamp = null,
  onAddMember = null,
  footBath,
}: {
  footBath: boolean;
  clientId: number | null;
  orderid?: number | null;
  amount?: number | null;
  orderTimeStamp?: number | null;
  /** "新增会员": the two-tab page switches to its add-member tab. */
  onAddMember?: (() => void) | null;
}): ReactNode {
  // Worked out at the first render only, so the edition has to be settled before this component
  // mounts; a later change of `footBath` would not alter the tabs.
  const [kinds] = useState(() => cardKindsOf(footBath));
  const [controller] = useState(() => new MemberLoginController(clientId));
  // The third argument builds the state from the second on the first render only. Changed props
  // such as a new `orderid` do not reach a mounted form.
  const [state, dispatch] = useReducer(
    (s: ReturnType<typeof initialActivatingState>, a: CardActivatingAction) =>
      cardActivatingReducer(s, a, toastAfterRender),
    { clientId, orderid, amount, orderTimeStamp },
    initialActivatingState,
  );
  // A ref because it takes effect at once: a second tap that arrives before the next render
  // already finds it set, where state would still show the old value.
  const handingOver = useRef(false);

  const next = () => {
    if (handingOver.current) return;
    // A refusal returns before the flag is set, so the seller can correct the choice and press
    // again straight away.
    const outcome = confirmSale(state);
    if (outcome.kind === 'refused') {
      toast(outcome.message);
      return;
    }
    handingOver.current = true;
    // The sale is stored first and only its key travels in the route, next to the client id. A
    // sale without a client id sends 0 there.
    const key = putCardSaleConfirm(outcome.param);
    void openUrl(
      routeString('card_activating_order_confirm', [
        ['key', key],
        ['clientid', outcome.param.clientId ?? 0],
      ]),
    ).finally(() => {
      // `finally` releases the button on failure too; with `then` alone, a rejected navigation
      // would leave it dead until the form is mounted again.
      handingOver.current = false;
    });
  };

  // No selection yet is null and counts as 0. The count does not lock the button, which depends on
  // the member alone; `confirmSale` has the last word on the rest.
  const selected = state.selectedCards?.length ?? 0;
  return (
    <div className={styles.component}>
      <Suspense fallback={<LoadingPage />}>
        <MemberLogin
          enableLogout={state.enableLogout}
          controller={controller}
          onAddMemberRequested={onAddMember}
          onClientChanged={(client: ClientDTO | null) =>
            dispatch(client ? { type: 'login', client } : { type: 'logout' })
          }
        />
      </Suspense>
      <div className={styles.gap} />
      <div className={styles.cards}>
        <CardTemplateTabBar
          kinds={kinds}
          member={state.member}
          selectedCards={state.selectedCards}
          onCardSelected={(card: MembershipCard) => dispatch({ type: 'selectedCard', card, footBath })}
          onCardEdited={(card: MembershipCard) => dispatch({ type: 'updateMemberCard', card })}
        />
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.count}>已选择 {selected} 张</div>
        <SubmitButton submitText="下一步" disabled={state.member === null} onPressed={next} />
      </div>
    </div>
  );
}
