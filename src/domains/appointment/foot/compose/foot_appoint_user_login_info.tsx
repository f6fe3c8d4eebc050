// The member card of the compose page, in place of the name and phone rows while a member is on the form.

import { MemberAvatar } from '#domains/member';
import { Mars, Venus } from '#kit/icons';
import { MenuPermission } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { openUrl } from '#services/ports/navigation';
import { Role } from '#services/user/role';
import { RolePlayer } from '#services/user/role_player';
import styles from './foot_appoint_compose_page.module.css';

/**
 * A null or missing flag is not read as false: one gap among the three hides the detail button,
 * whatever the other two say.
 */
export interface MemberFlags {
  isMember?: number | null;
  isLocalReference?: boolean | null;
  isInteroperateReference?: boolean | null;
}

/** "会员详情 >" shows for a manager with the member menu, on a member with a local or shared record. */
export function showMemberDetailButton(
  flags: MemberFlags,
  role: Role | null,
  hasClientPermission: boolean,
): boolean {
  // Only `Role.employee` is shut out by role; a null role, with none chosen, passes just as a
  // manager does.
  if (role === Role.employee || !hasClientPermission) return false;
  const { isMember, isLocalReference, isInteroperateReference } = flags;
  // Without this check a missing `isLocalReference` beside a true `isInteroperateReference` would
  // show the button. `== null` also catches undefined, but lets 0 and false through to the tests
  // below.
  if (isMember == null || isLocalReference == null || isInteroperateReference == null) return false;
  // Any number but 0 counts as a member: 1 with a local record and no shared one gives true.
  if (isMember === 0) return false;
  return isLocalReference || isInteroperateReference;
}

export function FootAppointUserLoginInfo({
  clientId,
  photoUrl = null,
  clientName,
  sex,
  mobilePhone,
  flags,
  onLogout,
}: {
  clientId: number;
  photoUrl?: string | null;
  clientName: string;
  /**
   * 0 shows no gender icon, 1 the male one and any other value the female one. The avatar gets the
   * same number and picks its default picture itself.
   */
  sex: number;
  mobilePhone: string;
  flags: MemberFlags;
  /**
   * Without it the × button still shows, and a tap does nothing.
   */
  onLogout?: () => void;
}) {
  // Permission and role are read afresh at each render; nothing here subscribes to them, so a
  // later change appears only when the card renders again.
  const permitted = MenuPermission.instance.checkPermission(permissionKeys.menu.member.clientManager);
  const detail = showMemberDetailButton(flags, RolePlayer.shared.selectedRole, permitted);
  return (
    <section className={styles.member} aria-label="会员">
      <span className={styles.avatar} aria-hidden="true">
        <MemberAvatar url={photoUrl ?? null} sex={sex} size={60} />
      </span>
      <span className={styles.memberInfo}>
        <span className={styles.memberName}>
          <span className={styles.memberText}>{clientName}</span>
          {sex !== 0 && (
            <span className={styles.gender}>
              {sex === 1 ? (
                <Mars size={14} role="img" aria-label="男" />
              ) : (
                <Venus size={14} role="img" aria-label="女" />
              )}
            </span>
          )}
          {detail && (
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                void openUrl(`brivolan://tevvela?page=memberhome&id=${encodeURIComponent(String(clientId))}`)
              }
            >
              会员详情 &gt;
            </button>
          )}
        </span>
        <span className={styles.memberPhone}>{mobilePhone}</span>
      </span>
      <button type="button" className={styles.logout} aria-label="退出会员" onClick={() => onLogout?.()}>
        ×
      </button>
    </section>
  );
}
