// What an appointment card or detail offers, and running the tapped operation. Status changes show a blocking
// "处理中.." and ignore further taps while one runs; a refusal or a `data` false is never a success. Until the
// operation permissions have loaded no operation is offered (they fail closed).

import { RequestRefused } from '#endpoints/refusal';
import { confirmDialog } from '#kit/control_kit/dialog';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { FootAppointEnterType } from '#models/appoint/foot_appoint_enter_type';
import { OperationPermission, type Permission } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { openUrl } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { Role } from '#services/user/role';
import { RolePlayer } from '#services/user/role_player';
import { routeString } from '#values/route_params';
import { deleteFootAppointment, setFootAppointmentStatus } from '../appointment_requests';
import { FootAppointOption as O, FootAppointStatus as S } from './foot_appoint_vocabulary';
import { askRejectReason } from './reject_sheet';

const STAFF: Readonly<Record<number, readonly O[]>> = {
  [S.needConfirm]: [O.edit],
  [S.waitForArrived]: [O.edit, O.arrive],
  [S.overtime]: [O.edit],
  [S.arrived]: [O.edit],
};
const MANAGER: Readonly<Record<number, readonly O[]>> = {
  [S.needConfirm]: [O.edit, O.refuse, O.confirm],
  [S.waitForArrived]: [O.cancel, O.edit, O.arrive],
  [S.overtime]: [O.cancel, O.edit, O.arrive],
  [S.arrived]: [O.edit, O.order],
  [S.canceled]: [O.delete],
};

export interface ButtonContext {
  readonly role: Role | null;
  readonly permission: Pick<Permission, 'cachedPermissionList'>;
}

const currentContext = (): ButtonContext => ({
  role: RolePlayer.shared.selectedRole,
  permission: OperationPermission.instance,
});

/** The operations of an appointment, by its `viewStatus` and the user's role and rights. */
export function getAppointButtons(
  viewStatus: number | null | undefined,
  ctx: ButtonContext = currentContext(),
): O[] {
  const keys = ctx.permission.cachedPermissionList;
  if (keys === null || viewStatus == null) return [];
  const table = ctx.role === Role.employee ? STAFF : MANAGER;
  return (table[viewStatus] ?? []).filter(
    (o) =>
      (o !== O.edit || keys.includes(permissionKeys.operation.appoint.update)) &&
      (o !== O.order || keys.includes(permissionKeys.operation.room.orderOpen)),
  );
}

export const REQUEST_FAILED = '请求失败，请重试';
export const OPERATION_FAILED = '操作失败，请重试';
export const DELETE_FAILED = '删除失败，请重试';

/** The server's appointment status an option sets. */
const TO_STATUS: Partial<Record<O, number>> = { [O.confirm]: 1, [O.arrive]: 5, [O.refuse]: 3, [O.cancel]: 3 };

let running = false;

/** Runs one operation at a time under the blocking popup; a tap while one runs is ignored. */
async function exclusive<T>(work: () => Promise<T>, idle: T): Promise<T> {
  if (running) return idle;
  running = true;
  const popup = showProgress('处理中..');
  try {
    return await work();
  } finally {
    popup.close();
    running = false;
  }
}

/**
 * Sends a status change; true when the server took it (`code` 200 and `data` true). Any other outcome also
 * reloads: a lost answer may have changed it, and a refusal often means it had already moved on.
 */
export function changeStatus(
  id: number,
  option: O,
  onDone: () => void,
  rejectRemark: string | null = null,
): Promise<boolean> {
  const toStatus = TO_STATUS[option];
  if (toStatus === undefined) return Promise.resolve(false);
  return exclusive(async () => {
    try {
      const answer = await setFootAppointmentStatus(id, toStatus, rejectRemark);
      if (answer.done) {
        void Toast.toast('操作成功');
        onDone();
        return true;
      }
      void Toast.toast(answer.msg || OPERATION_FAILED);
      onDone();
      return false;
    } catch (error) {
      if (error instanceof RequestRefused) {
        void Toast.toast(error.msg || REQUEST_FAILED);
        onDone();
        return false;
      }
      tevLogger.logException(`appoint status change fail: ${errorText(error)}`, {
        business: BusinessNames.appointment,
        category: BusinessCategorys.serverBizError,
      });
      // No answer: the change may be made, and the reload shows whether.
      void Toast.toast(isUnansweredRequest(error) ? UNCONFIRMED_TEXT : OPERATION_FAILED);
      onDone();
      return false;
    }
  }, false);
}

async function deleteAppoint(appointId: number, onDone: () => void): Promise<void> {
  await exclusive(async () => {
    try {
      await deleteFootAppointment(appointId);
      void Toast.toast('删除成功');
      onDone();
    } catch (error) {
      if (error instanceof RequestRefused) {
        void Toast.toast(error.msg || DELETE_FAILED);
        return;
      }
      if (!isUnansweredRequest(error)) {
        void Toast.toast(DELETE_FAILED);
        return;
      }
      // It may be gone: the reloaded list shows whether, rather than a card the shop no longer holds.
      void Toast.toast(UNCONFIRMED_TEXT);
      onDone();
    }
  }, undefined);
}

/** The order page of an appointment (it finds the appointment's room itself); returns when it closes. */
const openOrder = (appointId: number) =>
  openUrl(routeString('foot_appoint_order', [['appointid', appointId]]));

export interface OperationRoom {
  readonly roomId?: number | null;
  readonly roomName?: string | null;
}

/**
 * Runs a tapped option; `onDone` reloads the caller's data after a status change (whatever its outcome), a
 * success or a return from another page.
 */
export async function execAppointOperation(
  appointId: number,
  option: O,
  onDone: () => void,
  isPlatformOrder: boolean,
  { roomId = null, roomName = null }: OperationRoom = {},
): Promise<void> {
  switch (option) {
    case O.arrive: {
      const done = await changeStatus(appointId, O.arrive, onDone);
      if (!done || !OperationPermission.instance.checkPermission(permissionKeys.operation.room.orderOpen))
        return;
      const bill = await confirmDialog({
        title: '标记到店成功，是否',
        content: '现在下单？',
        confirmLabel: '下单',
        cancelLabel: '再等等',
        dismissible: false,
      });
      if (bill) {
        await openOrder(appointId);
        onDone();
      }
      return;
    }
    case O.cancel:
    case O.refuse: {
      const cancel = option === O.cancel;
      const reason = await askRejectReason({
        title: cancel ? '取消预约' : '拒绝接单',
        description: cancel
          ? '请选择取消原因，并确保与顾客沟通后再取消'
          : '顾客未必能第一时间收到通知，请确保已与顾客沟通后再拒绝',
        showPlatformTip: cancel && isPlatformOrder,
      });
      // A sheet closed without a reason sends nothing.
      if (reason !== undefined) await changeStatus(appointId, option, onDone, reason);
      return;
    }
    case O.confirm:
      await changeStatus(appointId, O.confirm, onDone);
      return;
    case O.delete: {
      const sure = await confirmDialog({
        title: '确认删除预约?',
        content: '预约记录删除后将无法恢复',
        confirmLabel: '确认',
        cancelLabel: '取消',
        dismissible: false,
      });
      if (sure) await deleteAppoint(appointId, onDone);
      return;
    }
    case O.edit: {
      const params: [string, unknown][] = [
        ['type', FootAppointEnterType.edit],
        ['appoint_id', appointId],
      ];
      // The lists give no room; the compose page then has none preset.
      if (roomId) params.push(['room_id', roomId], ['room_name', roomName ?? '']);
      await openUrl(routeString('foot_appoint_compose', params));
      onDone();
      return;
    }
    case O.order:
      await openOrder(appointId);
      onDone();
      return;
    default:
      void Toast.toast('按钮操作内部错误');
  }
}
