/*
 * Runs prepareSale on a sale handed over by putCardSaleConfirm and checks the default seller it
 * derives from the shop configuration already held in OrderConfig.shared, with session, network
 * and edition mocked and the shared services spied on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActiveCardConfirmParam, putCardSaleConfirm } from '#models/client/active_card_confirm_param';
import { EmployeeInfoDTO } from '#models/employee/employee_info_dto';
import { SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { OperationPermission } from '#services/permission/permission';
import { EmployeeKeeper } from '#services/user/employee_keeper';
import { OrderConfig } from '#services/user/order_config';
import { prepareSale } from './confirm_order_effects';

vi.mock('#services/platform', () => ({
  TevVelaNavigator: { basicInfoData: async () => ({ employeeId: 7, accountId: 3 }) },
}));
vi.mock('#endpoints/send', () => ({
  // Rejects on every call, so a request no spy covers fails here instead of reaching a server.
  send: async () => {
    throw new Error('offline');
  },
}));
vi.mock('../../parts/edition', () => ({ loadFootBathEdition: async () => false }));

afterEach(() => {
  // The shared instance outlives a test, and restoreAllMocks undoes spies but not a configuration
  // set through useForTest.
  OrderConfig.shared.resetForTest();
  vi.restoreAllMocks();
});

function handOver(): string {
  return putCardSaleConfirm(ActiveCardConfirmParam.fromJson({ cardId: 5, clientId: 9, selectedCards: [] }));
}

describe('the card sale’s default seller', () => {
  it('follows the shop’s stored configuration when its refresh fails', async () => {
    OrderConfig.shared.useForTest(SaasEditOrderConfigDTO.fromJson({ autoFillEmployeeInStore: 1 }));
    vi.spyOn(OrderConfig.shared, 'fetchOrderConfig').mockResolvedValue(null);
    // The id matches the mocked session's employeeId 7; isCashierDisplay 1 is expected back as
    // cashierDisplay true.
    vi.spyOn(EmployeeKeeper.shared, 'fetchEmployeeInfo').mockResolvedValue(
      EmployeeInfoDTO.fromJson({ employeeId: 7, employeeName: '刘芳', isCashierDisplay: 1 }),
    );
    vi.spyOn(OperationPermission.instance, 'queryPermissionListIfNeeded').mockResolvedValue([]);
    const sale = await prepareSale(handOver());
    // A result without data makes this expression false, which fails toEqual rather than skipping
    // the check.
    expect('data' in sale && sale.data.seller).toEqual({
      autoFill: true,
      employeeId: 7,
      employeeName: '刘芳',
      cashierDisplay: true,
    });
  });
});
