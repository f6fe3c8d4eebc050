// The member of the settlement: the member search box, or the member's card with its links.
import type { ReactNode } from 'react';
import { MemberSearchWidget } from '#domains/billing/index';
import { MemberCard, type MemberCardAction } from '#kit/common_widgets/member_card';
import type { ClientDTO } from '#models/client/client_dto';
import { useStatisticsContainer } from '#services/statistics';
import styles from './room_billing.module.css';
import '../room_billing_tokens';

export interface MemberSectionProps {
  /**
   * Null selects the search box, a client selects the card.
   */
  readonly member: ClientDTO | null;
  /**
   * Called with the chosen client, or with null on logout; the section stores nothing, so the
   * switch between box and card happens when the parent passes the new `member`.
   */
  readonly onMemberChanged: (member: ClientDTO | null) => void;
}

/**
 * Partial on purpose of the lookup below: an action without an entry here is simply not reported.
 */
const CLICKS: Partial<Record<MemberCardAction, string>> = {
  card: 'b_kxr_t0fljtcw_mc',
  recharge: 'b_kxr_ojfrhp7a_mc',
};

export function MemberSection({ member, onMemberChanged }: MemberSectionProps): ReactNode {
  // Has to stay above the early return, since React needs the same hooks in the same order whether
  // or not there is a member.
  const statistics = useStatisticsContainer();
  if (!member)
    return (
      <div className={styles.memberBox}>
        <MemberSearchWidget
          useSearchPage
          hideLabel
          showAddMember
          returnAddedMember
          showScan={false}
          hint="搜索会员"
          onMemberChosen={(client) => {
            statistics?.reportMc('b_kxr_3qa75m5g_mc');
            onMemberChanged(client);
          }}
        />
      </div>
    );
  return (
    <MemberCard
      member={member}
      menuGated
      nameTestId="room-bill-member"
      onAction={(action) => {
        // Undefined for an action missing from `CLICKS`, hence the check before reporting.
        const click = CLICKS[action];
        if (click) statistics?.reportMc(click);
      }}
      onLogout={() => {
        // Logging out goes through the same callback as choosing, with null as the member.
        statistics?.reportMc('b_kxr_axc3ndgi_mc');
        onMemberChanged(null);
      }}
    />
  );
}
