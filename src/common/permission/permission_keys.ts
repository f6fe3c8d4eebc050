// Key texts must match what the permission service grants, letter for letter. Two fields holding one
// key grant or refuse together.

export class ScanToPayMenuKey {
  readonly scanToPay = 'app-scancode-receive-payment';
}
/**
 * The room overview and the two status views have separate keys, so granting one says nothing
 * about the others.
 */
export class RoomConditionMenuKey {
  readonly room = 'app-room';
  readonly roomStatus = 'app-room-status';
  readonly technicianStatus = 'app-technician-status';
}
/**
 * The two keys are spelled differently, one with hyphens and one with underscores. Making them
 * uniform would break the match with the service.
 */
export class GroupBuyingMenuKey {
  readonly grouponCheck = 'app-groupon-check';
  readonly footGroupCoupon = 'foot_group_coupon';
}
export class CashierMenuKey {
  readonly cashier = 'app-cashier';
}
export class DataMenuKey {
  readonly data = 'app-data';
  readonly customerAnalysis = 'app-data-customer-analysis';
}
/**
 * The bill keys extend the text of the finance key, but each is a complete key of its own; no
 * prefix matching is done here.
 */
export class FinanceMenuKey {
  readonly finance = 'app-finance';
  readonly revenueBill = 'app-finance-revenue-bill';
  readonly cardBill = 'app-finance-card-bill';
}
export class OrderMenuKey {
  readonly orderManager = 'app-order-manager';
}
/**
 * Info and commission each have a foot and a beauty key, so code has to pick the one for its line
 * of business.
 */
export class EmployeeMenuKey {
  readonly performance = 'app-employee-performance';
  readonly infoFoot = 'app-employee-info-foot';
  readonly commissionFoot = 'app-employee-commission-foot';
  readonly infoBeauty = 'app-employee-info-beauty';
  readonly commissionBeauty = 'app-employee-commission-beauty';
}
export class CardMenuKey {
  readonly cardOpen = 'app-card-open';
  readonly cardRecharge = 'app-card-recharge';
}
export class AppointmentMenuKey {
  readonly appointment = 'app-appointment';
}
export class BillingMenuKey {
  readonly orderInsert = 'app-order-insert';
}
export class MemberMenuKey {
  readonly clientManager = 'app-client-manager';
  readonly clientDetail = 'app-client-detail';
}

/**
 * Wraps a maker so that it runs on the first call and later calls return the same object. A maker
 * that returned null or undefined would run again each time; the ones used here all return new
 * objects.
 */
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => {
    // readonly is checked at compile time only, so freezing is what stops a caller from changing a
    // key for everyone sharing the object. A shallow freeze is enough because the fields are plain
    // texts.
    value ??= Object.freeze(make());
    return value;
  };
}

/**
 * Loading the module builds none of these holders, only the functions that make them. Each entry
 * keeps its own cached object.
 */
const menuHolders = {
  scanToPay: once(() => new ScanToPayMenuKey()),
  roomCondition: once(() => new RoomConditionMenuKey()),
  groupBuying: once(() => new GroupBuyingMenuKey()),
  cashier: once(() => new CashierMenuKey()),
  data: once(() => new DataMenuKey()),
  finance: once(() => new FinanceMenuKey()),
  order: once(() => new OrderMenuKey()),
  employee: once(() => new EmployeeMenuKey()),
  card: once(() => new CardMenuKey()),
  appointment: once(() => new AppointmentMenuKey()),
  billing: once(() => new BillingMenuKey()),
  member: once(() => new MemberMenuKey()),
};

/** Menu keys, checked against the menu permission list. */
export class MenuPermissionKey {
  /**
   * A getter rather than a field, so the holder is created on first read and every later read
   * returns the same frozen object.
   */
  static get scanToPay() {
    return menuHolders.scanToPay();
  }
  static get roomCondition() {
    return menuHolders.roomCondition();
  }
  static get groupBuying() {
    return menuHolders.groupBuying();
  }
  static get cashier() {
    return menuHolders.cashier();
  }
  static get data() {
    return menuHolders.data();
  }
  static get finance() {
    return menuHolders.finance();
  }
  static get order() {
    return menuHolders.order();
  }
  static get employee() {
    return menuHolders.employee();
  }
  static get card() {
    return menuHolders.card();
  }
  static get appointment() {
    return menuHolders.appointment();
  }
  static get billing() {
    return menuHolders.billing();
  }
  static get member() {
    return menuHolders.member();
  }
}

/**
 * These ids use underscores where most menu keys use hyphens. The separator is part of the key.
 */
export class DataMenuID {
  readonly employeeAnalyze = 'app_employee_analyze';
}
export class ScanToPayMenuID {
  readonly scanDetail = 'app_scan_detail';
}

/**
 * Kept apart from the menu holders because data and scanToPay occur in both groups with different
 * classes behind them.
 */
const menuIdHolders = {
  data: once(() => new DataMenuID()),
  scanToPay: once(() => new ScanToPayMenuID()),
};

/** Menu keys of server-defined menu items (fetched with `MenuPermission.queryMenuItemForMenuKey`). */
export class MenuPermissionID {
  static get data() {
    return menuIdHolders.data();
  }
  static get scanToPay() {
    return menuIdHolders.scanToPay();
  }
}

export class HomePagePermissionKey {
  /**
   * RoomPermissionKey holds the same text, so this right on the home page and in the rooms is
   * granted or refused as one.
   */
  readonly operateClock = 'app-operate-clock';
}
export class RechargePermissionKey {
  readonly donated = 'app-recharge-donated';
  /**
   * The order keys have a totalAmountEdit too, with a different text; the right to edit a recharge
   * total does not cover an order total.
   */
  readonly totalAmountEdit = 'app-recharge-totalamount-edit';
}
export class AppointPermissionKey {
  readonly add = 'app-appointment-add';
  readonly update = 'app-appointment-update';
}
export class BillingOperationPermissionKey {
  readonly manualRecord = 'app-manual-record';
}
/**
 * The spelling varies within this group: the log is "memberbizlog" in the delete key and
 * "client-biz-log" in the update key. Copy each text whole instead of deriving one from another.
 */
export class MemberPermissionKey {
  readonly edit = 'app-client-edit';
  readonly bizLogDelete = 'app-memberbizlog-delete';
  readonly issueCoupon = 'app-client-issuecoupon';
  readonly bizLogUpdate = 'app-client-biz-log-update';
  readonly mobileUpdate = 'app-client-mobile-update';
  readonly add = 'app-client-manager-add';
}
export class OrderOperationPermissionKey {
  readonly modify = 'app-order-modify';
  readonly performance = 'app-order-performance';
  readonly refund = 'app-order-refund';
  readonly revoke = 'app-order-revoke';
  /**
   * Editing a unit value and editing the total below are separate rights, so a screen offering
   * both has to check both.
   */
  readonly unitValueEdit = 'app-openorder-unitvalue-edit';
  readonly totalAmountEdit = 'app-order-totalamount-edit';
  readonly reverseOrder = 'app-reverse-order';
  readonly grouponPerformanceEdit = 'app-order-groupon-performance-edit';
  readonly grouponEdit = 'app-order-groupon-edit';
}
export class RoomPermissionKey {
  /**
   * Two names for one key: a check on operateClock and one on clockOperate give the same answer,
   * and changing one text alone would split them.
   */
  readonly operateClock = 'app-operate-clock';
  readonly clockOperate = 'app-operate-clock';
  readonly orderOpen = 'app-room-order-open';
  readonly consumeRecord = 'app-room-consume-record';
  readonly open = 'app-room-open';
  readonly change = 'app-room-change';
  readonly checkout = 'app-room-checkout';
  readonly updateStatus = 'app-room-updatestatus';
  readonly merge = 'app-room-merge';
  /**
   * Not the key for a technician's service change, which is changeSku in MassagistPermissionKey
   * with a text of its own.
   */
  readonly changeService = 'app-change-service';
  readonly addClock = 'app-add-clock';
}
export class MassagistPermissionKey {
  /**
   * Cancel, revoke and returnClock share one key, so these three actions cannot be granted
   * separately.
   */
  readonly cancel = 'app-technician-revoke-order';
  readonly revoke = 'app-technician-revoke-order';
  readonly returnClock = 'app-technician-revoke-order';
  /**
   * Starting and ending a clock share this key, which differs from the room's "app-operate-clock":
   * holding one does not imply the other.
   */
  readonly startClock = 'app-technician-operate-clock';
  readonly endClock = 'app-technician-operate-clock';
  readonly changeSku = 'app-technician-change-service';
  readonly changeTechnician = 'app-technician-change';
  readonly changeRoom = 'app-technician-change-room';
  /**
   * Starting and ending work are likewise one right under two names.
   */
  readonly startWork = 'app-technician-work';
  readonly endWork = 'app-technician-work';
  readonly offline = 'app-technician-offline';
  readonly suspension = 'app-technician-suspension';
}
export class CardActivePermissionKey {
  /**
   * The key text does not resemble the field name, so searching the code for one will not find the
   * other.
   */
  readonly activationTime = 'app-clientcardopen-record';
  readonly donated = 'app-cardopen-donated';
  readonly valueEdit = 'app-opencard-value-edit';
  readonly skuEdit = 'app-opencard-sku-edit';
  readonly priceEdit = 'app-opencard-price-edit';
  readonly refund = 'app-clientcard-refund';
  readonly edit = 'app-clientcard-edit';
  /**
   * Distinct from cardRecharge in CardMenuKey, which belongs to the menu list; this one is looked
   * up among the operations.
   */
  readonly recharge = 'app-clientcard-recharge';
  /**
   * Disabling and enabling a card are one status right, so whoever may do one may do the other.
   */
  readonly disable = 'app-clientcard-status-edit';
  readonly enable = 'app-clientcard-status-edit';
  readonly renew = 'app-clientcard-renew';
}

/**
 * Same lazy scheme as the menu holders. A new key class needs an entry here and a getter below, or
 * callers cannot reach it through OperationPermissionKey.
 */
const operationHolders = {
  homePage: once(() => new HomePagePermissionKey()),
  recharge: once(() => new RechargePermissionKey()),
  appoint: once(() => new AppointPermissionKey()),
  billing: once(() => new BillingOperationPermissionKey()),
  member: once(() => new MemberPermissionKey()),
  order: once(() => new OrderOperationPermissionKey()),
  room: once(() => new RoomPermissionKey()),
  massagist: once(() => new MassagistPermissionKey()),
  cardActive: once(() => new CardActivePermissionKey()),
};

/** Operation keys, checked against the operation permission list. */
export class OperationPermissionKey {
  static get homePage() {
    return operationHolders.homePage();
  }
  static get recharge() {
    return operationHolders.recharge();
  }
  static get appoint() {
    return operationHolders.appoint();
  }
  /**
   * Returns the operation keys for billing; MenuPermissionKey.billing has the same name but holds
   * the menu key, so the two must not be swapped.
   */
  static get billing() {
    return operationHolders.billing();
  }
  static get member() {
    return operationHolders.member();
  }
  static get order() {
    return operationHolders.order();
  }
  /**
   * For the room screens' operations; whether the room menu itself is shown depends on
   * MenuPermissionKey.roomCondition.
   */
  static get room() {
    return operationHolders.room();
  }
  static get massagist() {
    return operationHolders.massagist();
  }
  /**
   * Covers both opening a card and later changes to it, such as refund, renewal and status.
   */
  static get cardActive() {
    return operationHolders.cardActive();
  }
}
