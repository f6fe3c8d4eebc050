import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { BasicInfo } from '#services/user/basic_info';
import { EmployeeKeeper } from '#services/user/employee_keeper';
import { OrderConfig } from '#services/user/order_config';
import type { EmployeeItem } from './model/employee_item';

export interface DefaultSales {
  readonly footBath: boolean;
  /** The signed-in employee as the one salesperson; null when the shop fills in nobody. */
  readonly sales: EmployeeItem[] | null;
}

/**
 * The recharge's default salesperson: the signed-in employee, when the shop's switch of its edition is on and
 * the employee is shown at the cash desk. The switch is read from the configuration as held, so a refresh that
 * fails keeps the one fetched before.
 */
export async function loadDefaultSales(): Promise<DefaultSales> {
  const session = await BasicInfo.loadBasicInfo();
  const employeeId = typeof session.employeeId === 'number' ? session.employeeId : null;
  await OrderConfig.shared.fetchOrderConfig();
  const employee = await EmployeeKeeper.shared.fetchEmployeeInfo(employeeId);
  await InterestVersion.instance.batchCalc([InterestCodeType.newFootBath]);
  const footBath = InterestVersion.instance.isNewFootBath;
  const config = OrderConfig.shared.config;
  const autoFill = (footBath ? config?.autoFillSalesInStore : config?.autoFillEmployeeInStore) === 1;
  const sales =
    autoFill && employee && employee.isCashierDisplay === 1
      ? [{ employeeName: employee.employeeName ?? '', employeeId: employee.employeeId ?? 0 }]
      : null;
  return { footBath, sales };
}
