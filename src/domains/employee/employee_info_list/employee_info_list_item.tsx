import { memo } from 'react';
import { openUrl } from '#services/ports/navigation';
import { BasicInfo } from '#services/user/basic_info';
import { employeeRoute, shouldRefresh } from '../employee_keys';
import { DefaultAvatar } from '../parts/employee_pictures';
import { type EmployeeDisplayDTO, employeeAccountAction } from '../records/employee_display_dto';
import styles from './employee_info_list_page.module.css';

/** The second line: role names joined by "/" ("-" without a role list), then " | " and the account. */
export function employeeSecondLine(e: EmployeeDisplayDTO): string {
  return e.roleLine;
}

/** Opens the account page for the row; true when it reports a change. */
export async function submitAccount(e: EmployeeDisplayDTO, isCreate: boolean): Promise<boolean> {
  const result = await openUrl(
    employeeRoute('employee_account_edit_page', {
      employeeId: e.employeeId,
      accountId: e.accountId,
      isCreate: isCreate ? 1 : 0,
      accountName: e.accountName,
    }),
  );
  return shouldRefresh(result);
}

/** One employee: name, roles and account, "编辑" and the account action (once the right is known to hold). */
export const EmployeeInfoListItem = memo(function EmployeeInfoListItem({
  employee,
  canManage,
  onChanged,
}: {
  employee: EmployeeDisplayDTO;
  /** The management right: null while the permissions load, when the actions are not offered yet. */
  canManage: boolean | null;
  onChanged: (employeeId: number) => void;
}) {
  const session = BasicInfo._shared;
  const ownShop = employee.shopId !== null && employee.shopId === session.shopId;
  const action = employeeAccountAction(employee, { shopId: session.shopId, accountId: session.accountId });
  const id = employee.employeeId;
  return (
    <article className={styles.row} aria-label={employee.employeeName ?? ''}>
      <span className={styles.avatar}>
        <DefaultAvatar />
      </span>
      <div className={styles.texts}>
        <span className={styles.name}>{employee.employeeName}</span>
        <span className={styles.second}>{employeeSecondLine(employee)}</span>
      </div>
      {canManage === true && (
        <button
          type="button"
          className={styles.action}
          aria-disabled={!ownShop}
          onClick={async () => {
            if (!ownShop || id === null) return;
            const result = await openUrl(employeeRoute('employee_info_detail_edit', { employeeId: id }));
            if (shouldRefresh(result)) onChanged(id);
          }}
        >
          编辑
        </button>
      )}
      {canManage === true && action !== null && (
        <button
          type="button"
          className={styles.action}
          onClick={async () => {
            if ((await submitAccount(employee, action === 'openAccount')) && id !== null) onChanged(id);
          }}
        >
          {action === 'openAccount' ? '开通账号' : '修改密码'}
        </button>
      )}
    </article>
  );
});
