// "member_select_list_page": turns a quick-pay collection into a card recharge. The operator picks the
// member (from the shop's list or by search); the recharge page opens above this page in its type-1 mode.
import type { ReactNode } from 'react';
import { MemberSearchResultDataType, openMemberPicker } from '#domains/member';
import { TevAppBar } from '#kit/common_widgets/app_bar/tev_app_bar';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { Search } from '#kit/icons';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import type { BaseClientVO } from '#models/client/client_page_vo';
import { openUrl } from '#services/ports/navigation';
import { PhoneNumberUtil } from '#services/user/phone_number_util';
import { routeString } from '#values/route_params';
import styles from './member_select.module.css';
import { memberPage } from './member_select_loads';

export const SEARCH_HINT = '搜索会员姓名/手机号后4位';

/**
 * Both values may be null; the route then carries them as empty strings.
 */
export interface MemberSelectListPageProps {
  readonly orderId: number | null;
  readonly amount: number | null;
}

/**
 * The fields the recharge route needs, which a list row and a search result both supply, so either
 * can be submitted as it is.
 */
interface Picked {
  readonly clientId: number | null;
  readonly clientName?: string | null;
  readonly mobilephone?: string | null;
}

/** The recharge page in scan-collection mode, above this page; every value encoded. */
export function rechargeRoute(member: Picked, orderId: number | null, amount: number | null): string {
  // `??` replaces only null and undefined, so an amount of 0 stays 0 while a null amount becomes
  // an empty string. Each parameter is present in the route whatever its value.
  return routeString('recharge_page', [
    ['clientid', member.clientId ?? ''],
    ['clientname', member.clientName ?? ''],
    ['clientmobile', member.mobilephone ?? ''],
    ['amount', amount ?? ''],
    ['type', 1],
    ['orderId', orderId ?? ''],
  ]);
}

/**
 * Two paths lead to the same `submit`: tapping a row of the list, or picking a member in the
 * search. Both open the recharge route with this page's order and amount.
 */
export function MemberSelectListPage({ orderId, amount }: MemberSelectListPageProps): ReactNode {
  const submit = (member: Picked) => void openUrl(rechargeRoute(member, orderId, amount));
  const ownOpen = useOwnOpen();
  const jumpToSearch = async () => {
    const found = await openMemberPicker(ownOpen, false, SEARCH_HINT);
    // The search can end without a member. Only a result of the selected type with a non-zero
    // client id goes on; anything else leaves the operator on this page.
    if (found?.type === MemberSearchResultDataType.selected && found.clientId) submit(found);
  };
  // The list asks `memberPage` for its rows, starting at page 1. A row without a name shows an
  // empty name and gets no label of its own, so its text content names the button.
  return (
    <div className={styles.page} data-testid="member-select-page">
      <TevAppBar
        title="选择充值会员"
        actions={[
          <button
            key="search"
            type="button"
            className={styles.search}
            aria-label="搜索"
            onClick={() => void jumpToSearch()}
          >
            <Search size={25} aria-hidden="true" />
          </button>,
        ]}
      />
      <div className={styles.body}>
        <LoadableListView<BaseClientVO>
          loadableListDataProvider={memberPage}
          initialPageNo={1}
          bussiness="recharge"
          getItemWidget={(row) => (
            <button
              key={String(row.clientId)}
              type="button"
              className={styles.row}
              onClick={() => submit(row)}
              aria-label={row.clientName ?? undefined}
            >
              <span className={styles.name}>{row.clientName ?? ''}</span>
              <span className={styles.level}>{row.levelName ?? ''}</span>
              <span className={styles.phone}>{PhoneNumberUtil.shown(row.mobilephone)}</span>
            </button>
          )}
        />
      </div>
    </div>
  );
}
