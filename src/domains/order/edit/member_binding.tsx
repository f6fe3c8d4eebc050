// The editor's member binding: the member search until a member is chosen, then that member's card, whose
// remove control brings the search back. The choice lives here; the editor is told of each change.
import type { ReactNode } from 'react';
import { MemberSearchWidget } from '#domains/billing';
import { MemberCard } from '#kit/common_widgets/member_card';
import type { ClientDTO } from '#models/client/client_dto';
import { useSafeState } from '#values/safe_state';

export function MemberBinding({
  onChanged,
}: {
  readonly onChanged?: (member: ClientDTO | null) => void;
}): ReactNode {
  const [member, setMember] = useSafeState<ClientDTO | null>(null);
  const change = (next: ClientDTO | null) => {
    setMember(next);
    onChanged?.(next);
  };
  if (member)
    return (
      <MemberCard member={member} detailButton nameTestId="order-bind-member" onLogout={() => change(null)} />
    );
  return (
    <MemberSearchWidget
      label="关联会员"
      showAddMember={false}
      returnAddedMember
      onMemberChosen={(client) => {
        if (client) change(client);
      }}
    />
  );
}
