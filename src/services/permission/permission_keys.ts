// Key texts must match what the permission service grants, letter for letter. Two fields holding one
// key grant or refuse together.

function deepFreeze<T extends object>(tree: T): T {
  // Goes down into nested objects first, so a group is frozen after everything inside it: for the
  // key table, order is frozen before operation, and operation before the root. Strings are the
  // leaves and are skipped, being immutable already. The null test is needed because typeof null
  // is also 'object', and Object.values(null) would throw. The recursion keeps no record of
  // visited objects, so the argument must be a tree; an object that contained itself would recurse
  // without end.
  for (const value of Object.values(tree)) if (typeof value === 'object' && value !== null) deepFreeze(value);
  // Object.freeze is shallow, covering only this object's own properties, which is why the loop
  // above has to reach the inner groups. It returns the same object rather than a copy, so the key
  // tables exported below are references into one frozen tree shared by their importers. Modules
  // run in strict mode, so assigning to a key, for example OperationPermissionKey.order.refund,
  // throws a TypeError instead of changing which permission is checked elsewhere. The as const on
  // the table guards only at compile time; this call enforces it at run time.
  return Object.freeze(tree);
}

/** Every permission key of the app: menu keys, server-defined menu items and operation keys. */
export const permissionKeys = deepFreeze({
  /** Menu keys, checked against the menu permission list. */
  menu: {
    scanToPay: {
      scanToPay: 'app-scancode-receive-payment',
    },
    roomCondition: {
      room: 'app-room',
      roomStatus: 'app-room-status',
      technicianStatus: 'app-technician-status',
    },
    groupBuying: {
      grouponCheck: 'app-groupon-check',
      footGroupCoupon: 'foot_group_coupon',
    },
    cashier: {
      cashier: 'app-cashier',
    },
    data: {
      data: 'app-data',
      customerAnalysis: 'app-data-customer-analysis',
    },
    finance: {
      finance: 'app-finance',
      revenueBill: 'app-finance-revenue-bill',
      cardBill: 'app-finance-card-bill',
    },
    order: {
      orderManager: 'app-order-manager',
    },
    employee: {
      performance: 'app-employee-performance',
      infoFoot: 'app-employee-info-foot',
      commissionFoot: 'app-employee-commission-foot',
      infoBeauty: 'app-employee-info-beauty',
      commissionBeauty: 'app-employee-commission-beauty',
    },
    card: {
      cardOpen: 'app-card-open',
      cardRecharge: 'app-card-recharge',
    },
    appointment: {
      appointment: 'app-appointment',
    },
    billing: {
      orderInsert: 'app-order-insert',
    },
    member: {
      clientManager: 'app-client-manager',
      clientDetail: 'app-client-detail',
    },
  },
  /** Menu keys of server-defined menu items (fetched with `MenuPermission.queryMenuItemForMenuKey`). */
  menuId: {
    data: {
      employeeAnalyze: 'app_employee_analyze',
    },
    scanToPay: {
      scanDetail: 'app_scan_detail',
    },
  },
  /** Operation keys, checked against the operation permission list. */
  operation: {
    homePage: {
      operateClock: 'app-operate-clock',
    },
    recharge: {
      donated: 'app-recharge-donated',
      totalAmountEdit: 'app-recharge-totalamount-edit',
    },
    appoint: {
      add: 'app-appointment-add',
      update: 'app-appointment-update',
    },
    billing: {
      manualRecord: 'app-manual-record',
    },
    member: {
      edit: 'app-client-edit',
      bizLogDelete: 'app-memberbizlog-delete',
      issueCoupon: 'app-client-issuecoupon',
      bizLogUpdate: 'app-client-biz-log-update',
      mobileUpdate: 'app-client-mobile-update',
      add: 'app-client-manager-add',
    },
    order: {
      modify: 'app-order-modify',
      performance: 'app-order-performance',
      refund: 'app-order-refund',
      revoke: 'app-order-revoke',
      unitValueEdit: 'app-openorder-unitvalue-edit',
      totalAmountEdit: 'app-order-totalamount-edit',
      reverseOrder: 'app-reverse-order',
      grouponPerformanceEdit: 'app-order-groupon-performance-edit',
      grouponEdit: 'app-order-groupon-edit',
    },
    room: {
      operateClock: 'app-operate-clock',
      clockOperate: 'app-operate-clock',
      orderOpen: 'app-room-order-open',
      consumeRecord: 'app-room-consume-record',
      open: 'app-room-open',
      change: 'app-room-change',
      checkout: 'app-room-checkout',
      updateStatus: 'app-room-updatestatus',
      merge: 'app-room-merge',
      changeService: 'app-change-service',
      addClock: 'app-add-clock',
    },
    massagist: {
      cancel: 'app-technician-revoke-order',
      revoke: 'app-technician-revoke-order',
      returnClock: 'app-technician-revoke-order',
      startClock: 'app-technician-operate-clock',
      endClock: 'app-technician-operate-clock',
      changeSku: 'app-technician-change-service',
      changeTechnician: 'app-technician-change',
      changeRoom: 'app-technician-change-room',
      startWork: 'app-technician-work',
      endWork: 'app-technician-work',
      offline: 'app-technician-offline',
      suspension: 'app-technician-suspension',
    },
    cardActive: {
      activationTime: 'app-clientcardopen-record',
      donated: 'app-cardopen-donated',
      valueEdit: 'app-opencard-value-edit',
      skuEdit: 'app-opencard-sku-edit',
      priceEdit: 'app-opencard-price-edit',
      refund: 'app-clientcard-refund',
      edit: 'app-clientcard-edit',
      recharge: 'app-clientcard-recharge',
      disable: 'app-clientcard-status-edit',
      enable: 'app-clientcard-status-edit',
      renew: 'app-clientcard-renew',
    },
  },
} as const);

/** Menu keys: `MenuPermissionKey.member.clientDetail`. */
export const MenuPermissionKey = permissionKeys.menu;
/** Server-defined menu items: `MenuPermissionID.data.employeeAnalyze`. */
export const MenuPermissionID = permissionKeys.menuId;
/** Operation keys: `OperationPermissionKey.order.refund`. */
export const OperationPermissionKey = permissionKeys.operation;
