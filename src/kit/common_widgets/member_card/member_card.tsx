// The card of a chosen member: photo, name, mobile, outstanding debt with its "还款" link, the card-sale and
// top-up shortcuts, and the control that removes the member again. It keeps no state; the owner holds the member.
import type { ReactNode } from 'react';
import type { ClientDTO } from '#models/client/client_dto';
import { MenuPermission } from '#services/permission/permission';
import { usePermission } from '#services/permission/use_permission';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { parseRealText } from '#values/text_form';
import '../widget_tokens';
import styles from './member_card.module.css';
import '#kit/control_kit/theme';
import { PhoneNumberUtil } from '#services/user/phone_number_util';
import { avatarSource } from '../form_item';

/** A shortcut of the card, told to the owner before its page opens (click reports). */
export type MemberCardAction = 'detail' | 'card' | 'recharge' | 'repay';

export interface MemberCardProps {
  readonly member: ClientDTO;
  /** The remove control ("退出会员"); without it the card has none. */
  readonly onLogout?: (() => void) | null;
  /** A "会员详情" button; without it a tap on the photo and name opens the member's homepage. */
  readonly detailButton?: boolean;
  /** "开卡" and "充值" show only where the menu permissions "app-card-open" / "app-card-recharge" grant them. */
  readonly menuGated?: boolean;
  readonly onAction?: ((action: MemberCardAction) => void) | null;
  /** Test id of the name line. */
  readonly nameTestId?: string;
}

/** A debt text that is no number counts as none. */
export const debtShows = (text: string | null | undefined): boolean =>
  text ? (parseRealText(text) ?? 0) > 0 : false;

/**
 * `children` only while the menu list holds `menuKey` (always without one): a list still loading, or one that
 * could not be read, grants nothing, and the link appears once the list holds it.
 */
function Gated({ menuKey, children }: { menuKey: string | null; children: ReactNode }): ReactNode {
  return menuKey === null ? children : <HeldMenu menuKey={menuKey}>{children}</HeldMenu>;
}

function HeldMenu({ menuKey, children }: { menuKey: string; children: ReactNode }): ReactNode {
  return usePermission(MenuPermission.instance, menuKey) === true ? children : null;
}

/** The routes the card's shortcuts open, every value encoded. */
export const memberCardRoutes = (member: ClientDTO) => {
  const id = member.clientId ?? 0;
  const phone = member.mobilePhone ?? '';
  const repay: [string, unknown][] = [['tabStatus', 2010]];
  if (phone !== '') repay.push(['searchkey', phone]);
  return {
    detail: routeString('memberhome', [['id', id]]),
    card: routeString('dedicated_card_activating', [['clientid', id]]),
    recharge: routeString('recharge_page', [
      ['clientid', id],
      ['clientname', member.clientName ?? ''],
      ['clientmobile', phone],
    ]),
    repay: routeString('order_list', repay),
  } satisfies Record<MemberCardAction, string>;
};

export function MemberCard({
  member,
  onLogout = null,
  detailButton = false,
  menuGated = false,
  onAction = null,
  nameTestId,
}: MemberCardProps): ReactNode {
  const routes = memberCardRoutes(member);
  const open = (action: MemberCardAction) => {
    onAction?.(action);
    void openUrl(routes[action]);
  };
  const who = (
    <>
      <img className={styles.avatar} src={avatarSource(member.photoUrl, member.sex)} alt="" />
      <span className={styles.text}>
        <span className={styles.name} data-testid={nameTestId}>
          {member.clientName ?? ''}
        </span>
        <span className={styles.phone}>{PhoneNumberUtil.shown(member.mobilePhone)}</span>
      </span>
    </>
  );
  return (
    <section className={styles.card} aria-label="会员信息">
      {detailButton ? (
        <span className={styles.main}>{who}</span>
      ) : (
        <button type="button" className={styles.main} onClick={() => open('detail')}>
          {who}
        </button>
      )}
      <span className={styles.rest}>
        {debtShows(member.debtAmount) ? (
          <span className={styles.debt}>
            欠款:{member.debtAmount}
            <button type="button" className={styles.link} onClick={() => open('repay')}>
              还款
            </button>
          </span>
        ) : null}
        <span className={styles.buttons}>
          {detailButton ? (
            <button type="button" className={styles.small} onClick={() => open('detail')}>
              会员详情
            </button>
          ) : null}
          <Gated menuKey={menuGated ? 'app-card-open' : null}>
            <button type="button" className={styles.small} onClick={() => open('card')}>
              开卡
            </button>
          </Gated>
          <Gated menuKey={menuGated ? 'app-card-recharge' : null}>
            <button type="button" className={styles.small} onClick={() => open('recharge')}>
              充值
            </button>
          </Gated>
        </span>
      </span>
      {onLogout ? (
        <button type="button" className={styles.close} aria-label="退出会员" onClick={onLogout} />
      ) : null}
    </section>
  );
}
