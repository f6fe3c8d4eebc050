// The employee the back office's tests add (林小雨, a cashier of shop 10001), as the employee page sends it.
export const newcomer = {
  shopId: 10001,
  sex: 2,
  employeeName: '林小雨',
  employeeGroupId: 1,
  roles: [{ roleId: 33, roleName: '收银', authShopIdList: [10001] }],
  isValid: 1,
  isAddAccount: 0,
  businessType: 2,
  isReservation: 1,
  dataPermissionList: [{ moduleKey: 0, rangeType: 1, rangeObjIdList: null, dataDimension: 0 }],
};
