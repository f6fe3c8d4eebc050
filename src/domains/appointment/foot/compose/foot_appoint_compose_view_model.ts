// The compose page's loads and commit around its form: the shop's window, the edited appointment, and add
// or edit with the conflict confirmation. Failures reach the logger without customer data.
import { send } from '#endpoints/send';
import { RequestRefused } from '#kit/hooks/page_requests';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import type { AppointAddResponseVO } from '../../api/appoint_add';
import {
  AppointAdd,
  AppointConfigLoad,
  AppointDetailLoad,
  AppointEdit,
} from '../../api/appointment_endpoints';
import { type FootAppointEnterParams, FootAppointEnterType } from '../foot_appoint_vocabulary';
import {
  checkTimeInAppointSetting,
  commitFields,
  DEFAULT_WINDOW,
  type FootAppointComposeData,
  formFromDetail,
  newComposeData,
  roundDate,
  type ShopWindow,
} from './foot_appoint_compose_data';

const log = (message: string, category: string = BusinessCategorys.serverBizError) =>
  tevLogger.logException(message, { business: BusinessNames.appointment, category });

export class FootAppointComposeViewModel {
  formData: FootAppointComposeData = newComposeData();
  window: ShopWindow = DEFAULT_WINDOW;
  enterType: FootAppointEnterType = FootAppointEnterType.create;

  async initPageData(params: FootAppointEnterParams): Promise<void> {
    this.enterType = params.type;
    await this.loadAppointConfig();
    const first = this.formData.items[0];
    switch (params.type) {
      case FootAppointEnterType.edit:
        if (params.appointId) await this.loadAppointDetails(params.appointId);
        break;
      case FootAppointEnterType.createForClient:
        this.formData.clientId = params.clientId;
        break;
      case FootAppointEnterType.createWithEmployee:
        if (first) {
          this.formData.arrivalTime = params.time || undefined;
          first.employeeId = params.serverId;
          first.employeeName = params.serverName;
          first.employeeCode = params.serverCode;
          first.clockType = 3;
        }
        break;
      case FootAppointEnterType.createWithRoom:
        if (first) {
          this.formData.arrivalTime = params.time || undefined;
          first.roomId = params.roomId;
          first.roomName = params.roomName;
        }
        break;
      default:
        break;
    }
    if (params.type !== FootAppointEnterType.edit && !this.formData.arrivalTime) {
      // A new appointment starts at the next quarter, when that is inside the shop's window.
      const next = roundDate(Date.now());
      if (checkTimeInAppointSetting(next, this.window)) this.formData.arrivalTime = next;
    }
  }

  /** The shop's window; the whole day when it cannot be read. */
  async loadAppointConfig(): Promise<void> {
    let begin = DEFAULT_WINDOW.begin;
    let end = DEFAULT_WINDOW.end;
    try {
      const reply = await send(AppointConfigLoad, {});
      begin = reply.data?.result?.kanbanStartTime ?? begin;
      end = reply.data?.result?.kanbanEndTime ?? end;
    } catch (error) {
      log(`appoint compose load setting error: ${errorText(error)}`);
    }
    this.window = { begin, end };
  }

  async loadAppointDetails(appointId: number): Promise<void> {
    try {
      const reply = await send(AppointDetailLoad, { appointId });
      if (reply.code !== 200 || !reply.data) throw new RequestRefused(reply.code ?? 0, reply.msg);
      formFromDetail(reply.data, this.formData, this.enterType);
    } catch (error) {
      log(`appoint compose edit load data convert error: ${errorText(error)}`, BusinessCategorys.dataConvert);
      throw error;
    }
  }

  /** An edit always saves (`confirm` 1); an add sends the caller's `confirm`. Failures are thrown. */
  async commitAppoint(addClient: number, confirm: number): Promise<AppointAddResponseVO> {
    const edit = this.enterType === FootAppointEnterType.edit;
    const fields = commitFields(this.formData, addClient, edit ? 1 : confirm);
    try {
      return edit ? await send(AppointEdit, fields as never) : await send(AppointAdd, fields as never);
    } catch (error) {
      log(`appoint compose commit error：${errorText(error)}`);
      throw error;
    }
  }
}

/** The lines of the conflict confirmation: items a technician cannot serve, taken rooms, taken technicians. */
export function confirmDialogLines(reply: AppointAddResponseVO): string[] {
  const d = reply.data;
  return [
    ...(d?.noServiceProductEmployeeDTOList ?? []).map(
      (e) => `技师 ${e?.employeeCode ?? ''} 无 ${(e?.noServiceItemNameList ?? []).join(',')} 服务技能`,
    ),
    ...(d?.occupyRoomNameList ?? []).map((room) => `该房间 ${room ?? ''} 的预约时段已被占用`),
    ...(d?.occupyEmployeeCodeList ?? []).map((code) => `该技师 ${code ?? ''} 的预约时段已被占用`),
  ];
}
