/*
 * Explains what closing an account means and, except to an account of type 1, offers a button for
 * it. The button opens a confirmation dialog whose confirm button runs deleteAccount; that
 * function does the request, the logout and the toasts, so no result is handled here.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from '#kit/control_kit/button';
import { showDialog } from '#kit/control_kit/overlay';
import { TEVPage } from '#kit/page_framework/tev_page';
import type { UserAccountDTO } from '#models/employee/user_account_dto';
import { RolePlayer } from '#services/user/role_player';
import { deleteAccount } from './delete_current_account_flow';
import styles from './delete_current_account_page.module.css';

export const SUPPORT_TELEPHONE = '400-820-5527';

function ConfirmDeletion({ onCancel }: { onCancel: () => void }) {
  // A ref rather than state because it changes at once: a second click before any re-render
  // already finds it true and sends no second request.
  const busy = useRef(false);
  return (
    <div className={styles.dialog}>
      <p className={styles.question}>
        {'账号注销后无法登录Brivolan，本员工无法继续在门店服务\n\n是否确认注销？'}
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={async () => {
            if (busy.current) return;
            busy.current = true;
            try {
              // The returned boolean is not needed: a failure has had its toast by then, and the
              // dialog stays open for another try or a cancel.
              await deleteAccount();
            } finally {
              busy.current = false;
            }
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

export function DeleteCurrentAccountPage() {
  const [account, setAccount] = useState<UserAccountDTO | null>(null);
  useEffect(() => {
    let alive = true;
    void RolePlayer.shared.updateUserAccount().then((answer) => alive && setAccount(answer.data ?? null));
    return () => {
      alive = false;
    };
  }, []);
  // False as well while the account is null, before the load or when the answer has no data.
  const isSuperManager = account?.userAccountType === 1;
  return (
    <TEVPage
      title="注销账号"
      showAppBar
      showBack
      body={
        <div className={styles.body}>
          <p className={styles.text}>
            注销账号后您将无法使用该账号下的Brivolan相关服务，未完结的交易将无法通过本服务继续，请您确保所有交易已完结且无纠纷。
            {`\n\n如需要注销账号，请拨打技术支持电话${isSuperManager ? '' : '或点击[申请注销]按钮'}`}
            <strong>{`\n 电话：${SUPPORT_TELEPHONE}`}</strong>
          </p>
          {isSuperManager ? null : (
            <Button
              text="申请注销"
              onPressed={() => {
                // With dismissible off, the cancel button's call to h.close is what closes the
                // dialog from this page.
                const handle = showDialog<void>((h) => <ConfirmDeletion onCancel={() => h.close()} />, {
                  dismissible: false,
                  label: '确认注销',
                });
                void handle.closed;
              }}
            />
          )}
        </div>
      }
    />
  );
}
