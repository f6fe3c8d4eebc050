// One member as the selling flows show it: avatar, name with the kinds of cards held, phone, debt, the link
// to the member homepage, log-out and, for a member of another shop, the offer to add the member here.
import { type ReactNode, useEffect, useState } from 'react';
import { avatarSource } from '#kit/common_widgets/form_item';
import { MenuPermission } from '#services/permission/permission';
import { MenuPermissionKey } from '#services/permission/permission_keys';
import { openUrl } from '#services/ports/navigation';
import { PhoneNumberUtil } from '#services/user/phone_number_util';
import { routeString } from '#values/route_params';
import styles from './member_login.module.css';

/** A card's `mainType`: 0 count, 1 stored value, 2 discount, 3 period. */
export enum CardRightType {
  count = 0,
  stored = 1,
  discount = 2,
  period = 3,
}

const cardBadges: Record<CardRightType, { text: string; name: string }> = {
  [CardRightType.count]: { text: '次', name: '次卡' },
  [CardRightType.stored]: { text: '储', name: '储值卡' },
  [CardRightType.discount]: { text: '折', name: '折扣卡' },
  [CardRightType.period]: { text: '期', name: '期限卡' },
};

/** A debt worth a line: a number above 0 (text that is no number counts as 0). */
export function debtShown(overdraft: string | null | undefined): boolean {
  if (!overdraft) return false;
  const value = Number(overdraft.trim());
  return Number.isFinite(value) && value > 0;
}

export interface MemberLoginInfoProps {
  readonly cellNumber: string | null;
  readonly clientID: number | null;
  readonly enableLogout: boolean;
  readonly memberName: string | null;
  readonly onLogoutTap?: (() => void) | null;
  readonly profileImageUrl: string | null;
  /** 2 female, any other value male. */
  readonly gender: number | null;
  readonly belongsToCurrentShop?: boolean;
  readonly cardRightList?: readonly CardRightType[];
  readonly onAddingTap?: (() => void) | null;
  /** The debt in yuan as the server writes it. */
  readonly overdraft?: string | null;
}

export function MemberLoginInfo({
  cellNumber,
  clientID,
  enableLogout,
  memberName,
  onLogoutTap = null,
  profileImageUrl,
  gender,
  belongsToCurrentShop = true,
  cardRightList = [],
  onAddingTap = null,
  overdraft = null,
}: MemberLoginInfoProps): ReactNode {
  // Asked once when built; until the answer, nothing that needs it shows.
  const [manager, setManager] = useState(false);
  useEffect(() => {
    let live = true;
    new MenuPermission()
      .checkPermissionAsync(MenuPermissionKey.member.clientManager)
      .then((held) => live && setManager(held))
      .catch(() => null);
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.info} data-testid="member-login-info">
      <div className={styles.infoRow}>
        <img
          className={styles.avatar}
          src={avatarSource(profileImageUrl, gender === 2 ? 2 : 1)}
          alt="头像"
          width={48}
          height={48}
        />
        <div className={styles.column}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{memberName ?? ''}</span>
            {cardRightList.map((kind) =>
              cardBadges[kind] ? (
                <span key={kind} className={styles.badge} role="img" aria-label={cardBadges[kind].name}>
                  {cardBadges[kind].text}
                </span>
              ) : null,
            )}
          </div>
          <div className={styles.sub}>电话:{PhoneNumberUtil.shown(cellNumber)}</div>
          {debtShown(overdraft) && <div className={styles.sub}>欠款:{overdraft}元</div>}
        </div>
        <div className={styles.actions}>
          {clientID != null && clientID > 0 && manager && (
            <button
              type="button"
              className={styles.link}
              onClick={() => void openUrl(routeString('memberhome', [['id', clientID]]))}
            >
              会员详情 &gt;
            </button>
          )}
          {enableLogout && (
            <button type="button" className={styles.link} onClick={() => onLogoutTap?.()}>
              退出
            </button>
          )}
        </div>
      </div>
      {belongsToCurrentShop !== true && manager && (
        <div className={styles.notice}>
          <div className={styles.noticeText}>
            <span className={styles.alert} aria-hidden="true">
              !
            </span>
            该会员为其他连锁会员，添加为本店会员后即可开卡
          </div>
          <button type="button" className={styles.adding} onClick={() => onAddingTap?.()}>
            +添加为本店会员
          </button>
        </div>
      )}
    </div>
  );
}
