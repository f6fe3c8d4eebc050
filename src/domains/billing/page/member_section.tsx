// The billing page's member box: the member header once logged in, the member search before.
import type { ReactNode } from 'react';
import '#kit/common_widgets/filter_tokens';
import { MemberLoginInfo } from '#domains/member';
import type { Dispatch } from '#kit/page_framework';
import { BillingCreatingActionCreator as C } from '../billing_actions';
import type { BillingCreatingState } from '../billing_state';
import { MemberSearchWidget } from '../member_search/member_search_widget';
import styles from './billing_page.module.css';

export interface MemberSectionProps {
  readonly state: BillingCreatingState;
  readonly dispatch: Dispatch;
  /**
   * Called when a member is chosen, so the fetch gets the items of that moment and not those of
   * the render that drew the search.
   */
  readonly current: () => BillingCreatingState;
}

/**
 * isLogin alone picks the branch. The header reads most values from memberLoginState but takes id
 * and gender from clientWithRights, passing null for both when that is missing. Null card types
 * are dropped while 0 is kept, as 0 is a type of its own. The search stays editable while the
 * login's client id is missing or below 1.
 */
export function MemberSection({ state, dispatch, current }: MemberSectionProps): ReactNode {
  const login = state.memberLoginState;
  const member = state.clientWithRights;
  return (
    <section className={styles.card} aria-label="会员">
      {login.isLogin ? (
        <MemberLoginInfo
          cellNumber={login.mobile}
          clientID={member?.clientId ?? null}
          enableLogout={!state.isBookingOrder}
          memberName={login.clientName}
          onLogoutTap={() => dispatch(C.logout())}
          profileImageUrl={login.photoUrl}
          gender={member?.gender ?? null}
          cardRightList={(login.ownedCardTypes ?? []).filter((t): t is number => t != null)}
          overdraft={login.debtAmount}
        />
      ) : (
        <MemberSearchWidget
          showScan
          mobile={login.mobile}
          editable={(login.clientID ?? 0) < 1}
          onTextChanged={(text) => dispatch(C.phoneNumberChanged(text))}
          onMemberChosen={(c) => {
            // No client, or one whose id is null or 0, stops here, so the loading message is not
            // raised without a fetch to follow it.
            if (!c?.clientId) return;
            dispatch(C.loading({ message: '登录中...' }));
            dispatch(C.fetchClient(c.clientId, current().consumptionItemState.items));
          }}
        />
      )}
    </section>
  );
}
