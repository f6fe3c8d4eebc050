/*
 * Checks that the default salesperson depends on the configuration held in `OrderConfig.shared`,
 * not on what the refresh returns. The session, employee and edition calls are stubbed, so the two
 * cases differ only in the refresh's result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeInfoDTO } from '#models/employee/employee_info_dto';
import { SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { InterestVersion } from '#services/interest_version/interest_version';
import { BasicInfo } from '#services/user/basic_info';
import { EmployeeKeeper } from '#services/user/employee_keeper';
import { OrderConfig } from '#services/user/order_config';
import { loadDefaultSales } from './recharge_default_sales';

afterEach(() => {
  // Restoring the mocks does not undo `useForTest`, so the shared configuration is reset
  // separately.
  OrderConfig.shared.resetForTest();
  vi.restoreAllMocks();
});

describe('the recharge’s default salesperson', () => {
  it.each([
    ['a fresh configuration', true],
    ['the configuration held when its refresh fails', false],
  ])('follows %s', async (_name, refreshed) => {
    const config = SaasEditOrderConfigDTO.fromJson({ autoFillEmployeeInStore: 1 });
    OrderConfig.shared.useForTest(config);
    // Null plays the failed refresh; the configuration set above stays held, and its switch still
    // fills in the employee.
    vi.spyOn(OrderConfig.shared, 'fetchOrderConfig').mockResolvedValue(refreshed ? config : null);
    vi.spyOn(BasicInfo, 'loadBasicInfo').mockResolvedValue({ employeeId: 7 });
    vi.spyOn(EmployeeKeeper.shared, 'fetchEmployeeInfo').mockResolvedValue(
      EmployeeInfoDTO.fromJson({ employeeId: 7, employeeName: '刘芳', isCashierDisplay: 1 }),
    );
    // With the calculation stubbed out, the edition stays not foot bath, which selects
    // `autoFillEmployeeInStore` as the switch.
    vi.spyOn(InterestVersion.instance, 'batchCalc').mockResolvedValue(undefined);
    expect(await loadDefaultSales()).toEqual({
      footBath: false,
      sales: [{ employeeName: '刘芳', employeeId: 7 }],
    });
  });
});
