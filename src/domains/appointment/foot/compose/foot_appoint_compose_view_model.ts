// The compose page's loads and commit around its form: the shop's window, the edited appointment, and add
// or edit with the conflict confirmation. Failures reach the logger without customer data.

import { FootAppointEnterType } from '#models/appoint/foot_appoint_enter_type';
import type { PlatformAppointGuessClientInfoVO } from '#models/appoint/platform_appoint_guess_client_info_vo';
import type { ClientDTO } from '#models/client/client_dto';
import { FunctionCodeDictionary, FunctionCodeQuery } from '#services/function_code/function_code_query';
import { MenuPermission } from '#services/permission/permission';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import type { AppointAddResponseVO } from '../../api/appoint_add';
import { CheckedItemHint } from '../../api/checked_item_hint';
import {
  checkLineInventory,
  loadAppointWindow,
  loadFootAppointment,
  loadFootClient,
  loadGuessedClient,
  saveFootAppointment,
  searchClients,
} from '../../appointment_requests';
import { wasAppointmentSaved } from '../../parts/was_saved';
import type { FootAppointEnterParams } from '../foot_appoint_vocabulary';
import {
  type ComposeLine,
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

const texts = (list: readonly (string | null)[] | null | undefined): string[] =>
  (list ?? []).filter((t): t is string => t != null);

export class FootAppointComposeViewModel {
  formData: FootAppointComposeData = newComposeData();
  window: ShopWindow = DEFAULT_WINDOW;
  enterType: FootAppointEnterType = FootAppointEnterType.create;
  clientData: ClientDTO | null = null;
  guessClientData: PlatformAppointGuessClientInfoVO | null = null;

  async initPageData(params: FootAppointEnterParams): Promise<void> {
    this.enterType = params.type;
    // Fills the shop's function-code cache the pages read later; the form needs nothing of it, so a failure
    // is reported and the form still opens.
    await FunctionCodeQuery.instance
      .queryFunctionCodesRemotely([FunctionCodeDictionary.standardScheduling])
      .catch((error: unknown) => log(`appoint compose function code error: ${errorText(error)}`));
    await this.loadAppointConfig();
    const first = this.formData.items[0];
    switch (params.type) {
      case FootAppointEnterType.edit:
        if (!params.appointId) break;
        await this.loadAppointDetails(params.appointId);
        if (!this.formData.clientId && this.formData.source === 9)
          await this.queryGuessData(params.appointId);
        if (this.formData.clientId > 0) await this.loginClientViaClientID(this.formData.clientId);
        break;
      case FootAppointEnterType.createForClient:
        this.formData.clientId = params.clientId;
        if (params.clientId > 0) await this.loginClientViaClientID(params.clientId);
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
      const window = await loadAppointWindow();
      begin = window.begin ?? begin;
      end = window.end ?? end;
    } catch (error) {
      log(`appoint compose load setting error: ${errorText(error)}`);
    }
    this.window = { begin, end };
  }

  async loadAppointDetails(appointId: number): Promise<void> {
    try {
      formFromDetail(await loadFootAppointment(appointId), this.formData, this.enterType);
    } catch (error) {
      log(`appoint compose edit load data convert error: ${errorText(error)}`, BusinessCategorys.dataConvert);
      throw error;
    }
  }

  // ---- the customer ----------------------------------------------------------------------------------

  /** The member whom the server guesses for a platform booking; none on any failure. */
  async queryGuessData(appointId: number): Promise<void> {
    this.guessClientData = await loadGuessedClient(appointId);
  }

  /** Attaches a member to the form; the form is unchanged when the member cannot be loaded. */
  async loginClientViaClientID(clientId: number): Promise<void> {
    try {
      await MenuPermission.instance.queryPermissionListIfNeeded();
    } catch (error) {
      tevLogger.logException(`permision load error: ${errorText(error)}`, {
        business: BusinessNames.operationPermission,
        category: BusinessCategorys.serverBizError,
      });
    }
    let client: ClientDTO;
    try {
      client = await loadFootClient(clientId);
    } catch (error) {
      log(`appoint compose query member detail error: ${errorText(error)}`);
      throw error;
    }
    this.formData.clientId = clientId;
    this.updateClientData(client);
    this.formData.isClientLogin = true;
  }

  updateClientData(client: ClientDTO | null): void {
    const d = this.formData;
    this.clientData = client;
    d.clientId = client?.clientId ?? 0;
    d.clientName = client?.clientName ?? '';
    d.mobilePhone = client?.mobilePhone ?? '';
    d.isMember = client?.isMember ?? undefined;
    d.isLocalReference = client?.isLocalReference ?? undefined;
    d.isInteroperateReference = client?.isInteroperateReference ?? undefined;
  }

  /** Empties the customer fields; the page clears `isClientLogin` and `isEditPhoneDisabled` itself. */
  logoutClient(): void {
    this.updateClientData(null);
  }

  /** Members by name or phone: none for an empty text or a refusal; more than 10 are cut to 5. */
  async searchClientWithKeyword(keyword: string): Promise<ClientDTO[] | null> {
    if (!keyword) return null;
    return searchClients(keyword, 1);
  }

  // ---- availability ----------------------------------------------------------------------------------

  private inventory(arrivalTime: number | undefined, item: Record<string, unknown>) {
    return checkLineInventory(this.formData.appointId, arrivalTime, item);
  }

  /** [technician hint, room hint] of a line at the form's time, or null when free or the check failed. */
  async checkSingleItem(index: number): Promise<[CheckedItemHint | null, CheckedItemHint | null] | null> {
    const line = this.formData.items[index];
    if (!line) return null;
    try {
      const item = await this.inventory(this.formData.arrivalTime, {
        duration: line.duration ?? 60,
        employeeId: line.employeeId ?? null,
        clockNum: line.clockNum ?? 1,
        customizeAppointDuration: line.customizeAppointDuration ?? 60,
        roomId: line.roomId ?? null,
      });
      if (!item || item.code === 200) return null;
      const hintOf = (list: typeof item.empErrMsgList) => {
        const first = list?.[0];
        return first
          ? CheckedItemHint.setCheckedHint(first.title ?? '', { details: texts(first.details) })
          : null;
      };
      return [hintOf(item.empErrMsgList), hintOf(item.roomErrMsgList)];
    } catch (error) {
      log(`appoint compose batch check interface error: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Checks one line and puts the answer on it, found again by identity; an answer whose technician or room
   * changed meanwhile does not land on that side. `onChecked` may run twice.
   */
  async checkEmpRoomHintForIndex(index: number, onChecked: () => void): Promise<void> {
    const line = this.formData.items[index];
    if (!line) return;
    const employee = line.clockType === 1 ? null : (line.employeeId ?? null);
    const room = line.roomId ?? null;
    if (employee == null && room == null) return;
    const hints = await this.checkSingleItem(index);
    if (!this.formData.items.includes(line)) return;
    if (hints === null) {
      line.empHintDetail = null;
      line.roomHintDetail = null;
      onChecked();
      return;
    }
    if ((line.clockType === 1 ? null : (line.employeeId ?? null)) === employee) {
      line.empHintDetail = hints[0];
      onChecked();
    }
    if ((line.roomId ?? null) !== room) return;
    line.roomHintDetail = hints[1];
    onChecked();
  }

  /** After a new time: every line with a named technician or a room is checked again, side by side. */
  recheckEmployeeInfoAfterTimeChange(onChecked: () => void): void {
    this.formData.items.forEach((line, i) => {
      const employee = line.clockType !== 1 && line.employeeId != null;
      if (employee || line.roomId != null) void this.checkEmpRoomHintForIndex(i, onChecked);
    });
  }

  /** The hint a room or technician would get on a line at `arrivalTime`, before it is picked. */
  async checkSingleInventoryItem(
    index: number,
    candidate: { roomId?: number | null; employeeId?: number | null },
    arrivalTime: number | undefined,
    kind: 'room' | 'employee',
  ): Promise<CheckedItemHint | null> {
    const line: ComposeLine = this.formData.items[index] ?? {};
    try {
      const item = await this.inventory(arrivalTime, {
        duration: line.duration ?? null,
        clockNum: line.clockNum ?? null,
        customizeAppointDuration: line.customizeAppointDuration ?? 60,
        roomId: kind === 'room' ? (candidate.roomId ?? null) : null,
        employeeId: kind === 'employee' ? (candidate.employeeId ?? null) : null,
      });
      if (!item || item.code === 200) return null;
      const first = item.empErrMsgList?.length ? item.empErrMsgList[0] : item.roomErrMsgList?.[0];
      if (!first) throw new TypeError('no error entry');
      return CheckedItemHint.setCheckedHint(first.title ?? '', { details: texts(first.details) });
    } catch (error) {
      log(`appoint compose single check error: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * After an add whose outcome is unknown (time-out, lost or unreadable answer): whether the shop now holds
   * this appointment (same name, phone and arrival), so a retry does not book it twice. A failed look counts
   * as not saved.
   */
  async wasAddSaved(): Promise<boolean> {
    const d = this.formData;
    return wasAppointmentSaved(d.clientName, d.arrivalTime, d.mobilePhone);
  }

  /** An edit always saves (`confirm` 1); an add sends the caller's `confirm`. Failures are thrown. */
  async commitAppoint(addClient: number, confirm: number): Promise<AppointAddResponseVO> {
    const edit = this.enterType === FootAppointEnterType.edit;
    const fields = commitFields(this.formData, addClient, edit ? 1 : confirm);
    try {
      return await saveFootAppointment(edit, fields);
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

/**
 * The hint under a technician picked on the choose-employee page: null when free or when the check failed
 * (logged); a conflict without its technician entry counts as a failed check.
 */
export async function checkChosenTechnician(o: {
  appointId: number | null;
  arrivalTime: number;
  duration: number | null;
  customizeAppointDuration: number | null;
  clockNum: number;
  employeeId: number | null;
}): Promise<CheckedItemHint | null> {
  try {
    const item = await checkLineInventory(o.appointId ?? undefined, o.arrivalTime, {
      itemId: null,
      duration: o.duration,
      employeeId: o.employeeId,
      clockNum: o.clockNum,
      roomId: null,
      customizeAppointDuration: o.customizeAppointDuration ?? 60,
    });
    if (!item || item.code === 200) return null;
    const first = item.empErrMsgList?.[0];
    if (!first) throw new TypeError('no technician error entry');
    return CheckedItemHint.setCheckedHint(first.title ?? '', {
      details: (first.details ?? []).filter((t): t is string => t != null),
    });
  } catch (error) {
    tevLogger.logException(`appoint compose choose employee single check error: ${errorText(error)}`, {
      business: BusinessNames.appointment,
      category: BusinessCategorys.serverDataUnexpectedNull,
    });
    return null;
  }
}
