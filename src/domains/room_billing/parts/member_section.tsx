// The member of the settlement: the member search box, or the member's card with its links.
import type { ReactNode } from 'react';
import { MemberSearchWidget } from '#domains/billing/index';
import type { ClientDTO } from '#models/client/client_dto';
import { MenuPermission } from '#services/permission/permission';
import { openUrl } from '#services/ports/navigation';
import { useStatisticsContainer } from '#services/statistics';
import { routeString } from '#values/route_params';
import { parseRealText } from '#values/text_form';
import styles from './room_billing.module.css';

export interface MemberSectionProps {
  readonly member: ClientDTO | null;
  readonly onMemberChanged: (member: ClientDTO | null) => void;
}

const debtOf = (text: string | null | undefined): number => (text ? (parseRealText(text) ?? 0) : 0);

/** Menu links show while the menu list is not loaded yet; a loaded list decides. */
const menuShows = (key: string): boolean =>
  !MenuPermission.instance.isPermissionPrepared || MenuPermission.instance.checkPermission(key);

export function MemberSection({ member, onMemberChanged }: MemberSectionProps): ReactNode {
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
    <MemberInfo
      member={member}
      onLogout={() => {
        statistics?.reportMc('b_kxr_axc3ndgi_mc');
        onMemberChanged(null);
      }}
    />
  );
}

export function MemberInfo({ member, onLogout }: { member: ClientDTO; onLogout: () => void }): ReactNode {
  const statistics = useStatisticsContainer();
  const id = member.clientId ?? 0;
  const phone = member.mobilePhone ?? '';
  const name = member.clientName ?? '';
  const open = (url: string) => void openUrl(url);
  const repay = () => {
    const params: [string, unknown][] = [['tabStatus', 2010]];
    if (phone !== '') params.push(['searchkey', phone]);
    open(routeString('order_list', params));
  };
  return (
    <section className={`${styles.card} ${styles.memberCard}`} aria-label="会员信息">
      <button
        type="button"
        className={styles.memberMain}
        onClick={() => open(routeString('memberhome', [['id', id]]))}
      >
        {member.photoUrl ? (
          <img className={styles.avatar} src={member.photoUrl} alt="" />
        ) : (
          <span className={styles.avatar} aria-hidden="true" />
        )}
        <span className={styles.memberText}>
          <span className={styles.itemName} data-testid="room-bill-member">
            {name}
          </span>
          <span className={styles.grey}>{phone}</span>
        </span>
      </button>
      {debtOf(member.debtAmount) > 0 ? (
        <span className={styles.debt}>
          欠款:{member.debtAmount}
          <button type="button" className={styles.link} onClick={repay}>
            还款
          </button>
        </span>
      ) : null}
      <span className={styles.memberButtons}>
        {menuShows('app-card-open') ? (
          <button
            type="button"
            className={styles.small}
            onClick={() => {
              statistics?.reportMc('b_kxr_t0fljtcw_mc');
              open(routeString('dedicated_card_activating', [['clientid', id]]));
            }}
          >
            开卡
          </button>
        ) : null}
        {menuShows('app-card-recharge') ? (
          <button
            type="button"
            className={styles.small}
            onClick={() => {
              statistics?.reportMc('b_kxr_ojfrhp7a_mc');
              open(
                routeString('recharge_page', [
                  ['clientid', id],
                  ['clientname', name],
                  ['clientmobile', phone],
                ]),
              );
            }}
          >
            充值
          </button>
        ) : null}
      </span>
      <button type="button" className={styles.close} aria-label="退出会员" onClick={onLogout} />
    </section>
  );
}
