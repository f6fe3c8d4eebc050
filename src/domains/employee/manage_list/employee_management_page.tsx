/*
 * Draws a short menu whose rows open other pages by URL. The session's edition is worked out
 * first, because it decides both which right keys are looked up and which icon names the rows use.
 * The permission read then selects the body: a loader, a failure view with a retry, or the rows
 * whose key is in the list.
 */
import { failedViewText } from '#kit/hooks/page_requests';
import { useRightsRead } from '#kit/hooks/rights_read';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { MenuPermission } from '#services/permission/permission';
import { openUrl } from '#services/ports/navigation';
import { employeeMenuKeys, isFootBathSession } from '../employee_keys';
import { EmployeeScope } from '../parts/employee_parts';
import { Chevron, MenuIcon } from '../parts/employee_pictures';
import styles from './employee_management_page.module.css';

/**
 * Numeric by position: `info` is 0 and `commission` is 1, the same order as `ENTRIES`.
 */
export enum _EmployeeMenuType {
  info,
  commission,
}

/**
 * The page picks these by index, 0 for the info row and 1 for the commission row, and pairs each
 * with its own right key. Reordering them would put a row under the other row's right. `as const`
 * keeps the literal values in the type that `MenuRow` takes.
 */
const ENTRIES = [
  {
    type: _EmployeeMenuType.info,
    label: '员工信息',
    icon: 'employee_info_in_management_list',
    url: 'brivolan://tevvela?page=employee_info_list',
  },
  {
    type: _EmployeeMenuType.commission,
    label: '员工提成',
    icon: 'employee_commission_in_management_list',
    url: 'brivolan://tevvela?page=employee_commission',
  },
] as const;

function MenuRow({ entry, footBath }: { entry: (typeof ENTRIES)[number]; footBath: boolean }) {
  return (
    <button type="button" className={styles.row} onClick={() => void openUrl(entry.url)}>
      <MenuIcon base={entry.icon} footBath={footBath} />
      <span className={styles.label}>{entry.label}</span>
      <Chevron />
    </button>
  );
}

/**
 * The employee administration menu. Each entry needs its menu right in the shop's edition; the entries
 * wait for the permission list (a loader meanwhile) rather than showing before it is known, and a list that
 * could not be read shows why with "重新加载", not an empty menu.
 */
export function EmployeeManagementPage() {
  // Read once here and passed down, so the right keys and the icon variant cannot disagree within
  // a render.
  const footBath = isFootBathSession();
  const keys = employeeMenuKeys(footBath);
  const rights = useRightsRead(MenuPermission.instance);
  return (
    <EmployeeScope>
      <TEVPage
        pageName="employee_info"
        title="员工管理"
        showAppBar
        showBack
        resizeToAvoidBottomInset={false}
        backgroundColor="var(--tev-employee-page)"
        body={
          rights.status === 'loading' ? (
            <LoadingPage />
          ) : rights.status === 'failed' ? (
            CommonStatus.getFailedWidget({ text: failedViewText(rights.failure), callback: rights.retry })
          ) : (
            <nav className={styles.list} aria-label="员工管理">
              {rights.keys.includes(keys.info) && <MenuRow entry={ENTRIES[0]} footBath={footBath} />}
              <div className={styles.divider} />
              {rights.keys.includes(keys.commission) && <MenuRow entry={ENTRIES[1]} footBath={footBath} />}
            </nav>
          )
        }
      />
    </EmployeeScope>
  );
}
