/*
 * Holds the editable lines of an order made from a foot appointment and turns them into parameters
 * for the verification and creation logics. `initPageData` fills the lines from the appointment,
 * reads the rotation flag and then attaches hints from the server's checks. While lines are
 * edited, the other methods address them by index and write hints onto the line objects in `data`,
 * which all methods share. Whether a line is a rotation line decides which fields must be filled,
 * shown and sent. Failed checks are mostly logged and swallowed, whereas a failed appointment load
 * or verification reaches the caller.
 */
import { Logic, OstrandLaunchPad } from '#logic_runtime/ground_control';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { CheckedItemHint, CheckedItemType } from '../../api/checked_item_hint';
import {
  checkTechnicianAppoint,
  checkTechnicianBeforeAdd,
  isAppointmentInStatus,
  loadBeautyAppointment,
  loadBoardTechnicianIds,
  loadRollOpened,
  loadServiceableCount,
} from '../../appointment_requests';

export const VERIFY_LOGIC = 'verifyBeforeCommit';
export const CREATE_LOGIC = 'createOrder';

/**
 * Delays each call until the runtime is ready; if that wait rejects, the logic is not started and
 * the caller gets the rejection.
 */
class OrderLaunchPad extends OstrandLaunchPad {
  override invoke(logicId: string, params?: Record<string, unknown> | null): Promise<unknown> {
    // A page opened by deep link may invoke before start-up has connected the runtime's plugins.
    return logicRuntimeReady().then(() => super.invoke(logicId, params));
  }
}

/**
 * The result is narrowed to `invoke`, so a plain object with that one method can stand in for it.
 */
export function orderLaunchPad(): Pick<OstrandLaunchPad, 'invoke'> {
  return new OrderLaunchPad([
    Logic.fromBundlePath('assets/logics/order/saas-flow_order-item-vertify.min.js', VERIFY_LOGIC),
    Logic.fromBundlePath('assets/logics/order/saas-flow_add-order-item.min.js', CREATE_LOGIC),
  ]);
}

/**
 * One line of the order. `technicianId` counts only on lines that are not rotation lines, `sex`
 * and `employeeLevelId` only on those that are; switching the clock type leaves the unused fields
 * in place.
 */
export interface AppointOrderConsumptions {
  skuId?: number | null;
  skuGroupId?: number | null;
  roomId?: number | null;
  quantity: number;
  technicianId?: number | null;
  clockType: number;
  sex: number;
  employeeLevelId: number;
  skuName?: string | null;
  roomStr?: string | null;
  employeeLevelStr: string;
  employeeNameStr?: string | null;
  employeeCodeStr?: string | null;
  skuHintDetail?: CheckedItemHint | null;
  empHintDetail?: CheckedItemHint | null;
  roomHintDetail?: CheckedItemHint | null;
  availableSexHint?: CheckedItemHint | null;
  /** The count request started last; an answer counts only while it is still this one. */
  latestLoadingAvailableMassagistNum?: Promise<string | null> | null;
}

/**
 * Returns a new object per call, because lines are changed in place and must not share state.
 */
export function newOrderLine(): AppointOrderConsumptions {
  return { quantity: 1, clockType: 1, sex: 0, employeeLevelId: 0, employeeLevelStr: '不限' };
}

export interface FootAppointOrderData {
  isRollOpened: boolean;
  isAdditionalRecord: boolean;
  appointID: number;
  orderItems: AppointOrderConsumptions[];
}

const errorHint = (title: string) =>
  CheckedItemHint.setCheckedHint(title, { hintType: CheckedItemType.error });

const log = (message: string, category: string = BusinessCategorys.serverBizError) =>
  tevLogger.logException(message, { business: BusinessNames.appointBill, category });

/**
 * An id counts as present only above zero: null, undefined and 0 are all treated as not chosen.
 */
const set = (v: number | null | undefined): v is number => v != null && v > 0;

/**
 * The position is the clock type's value, so 3 gives 点钟. Reordering the entries would relabel
 * existing lines; entry 0 is left out of the wheel's choices.
 */
export const CLOCK_TYPE_LABELS = ['未知', '轮钟', '加钟', '点钟', 'Call钟', '优轮'];

/** The clock-type wheel's entries, in order. */
export const CLOCK_TYPE_CHOICES: readonly { label: string; value: number }[] = [1, 2, 3, 4, 5].map(
  (value) => ({
    label: CLOCK_TYPE_LABELS[value],
    value,
  }),
);

/** The verification logic's answer, each key read strictly; a flag of the wrong kind is missing. */
export interface LogicVerifyBeforeCommitResponse {
  justifyItemsWeakError: boolean | null;
  justifyItemsStrongError: boolean | null;
  consumptions: { roomId: number | null; empError: string; roomError: string; error: string }[];
  employeesfreeCheckList: { technicianCode: string; technicianName: string; technicianText: string }[];
}

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A missing or non-string text becomes empty, which `hasStrongErrorAfterVerify` takes as no error.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Keeps "missing" apart from false: the string "true" or the number 1 gives null, not a guess.
 */
const boolOf = (v: unknown) => (typeof v === 'boolean' ? v : null);

/**
 * A key that is not an array reads as an empty list, and entries that are not plain objects are
 * left out. `roomId` survives only as a safe integer, so "103" as a string becomes null.
 */
export function readVerifyResponse(data: JsonMap): LogicVerifyBeforeCommitResponse {
  const list = (v: unknown) => (Array.isArray(v) ? v.filter(isMap) : []);
  return {
    justifyItemsWeakError: boolOf(data.justifyItemsWeakError),
    justifyItemsStrongError: boolOf(data.justifyItemsStrongError),
    consumptions: list(data.consumptions).map((c) => ({
      roomId: Number.isSafeInteger(c.roomId) ? (c.roomId as number) : null,
      empError: textOf(c.empError),
      roomError: textOf(c.roomError),
      error: textOf(c.error),
    })),
    employeesfreeCheckList: list(data.employeesfreeCheckList).map((c) => ({
      technicianCode: textOf(c.technicianCode),
      technicianName: textOf(c.technicianName),
      technicianText: textOf(c.technicianText),
    })),
  };
}

export class FootAppointOrderViewModel {
  readonly data: FootAppointOrderData = {
    isRollOpened: false,
    isAdditionalRecord: false,
    appointID: 0,
    orderItems: [newOrderLine()],
  };

  constructor(readonly launchPad: Pick<OstrandLaunchPad, 'invoke'> = orderLaunchPad()) {}

  /** A rotation line names no technician: a round clock while the shop's rotation is on. */
  isRotation(line: AppointOrderConsumptions): boolean {
    // An additional record switches rotation off even when the shop has it on, so its round-clock
    // lines need a technician too.
    return line.clockType === 1 && this.data.isRollOpened && !this.data.isAdditionalRecord;
  }

  /**
   * The order matters: the checks walk the loaded lines, and `isRotation` needs the shop's flag to
   * pick those that get a count. A rejection in either of the first two steps stops the load.
   */
  async initPageData(appointId: number): Promise<void> {
    await this.queryAppointData(appointId);
    await this.queryRollOpenStatus();
    await this.loadDataVerify();
  }

  /** Whether the appointment is in `status` now (booked by an order that failed to answer); null: unknown. */
  isInStatus(status: number): Promise<boolean | null> {
    return isAppointmentInStatus(this.data.appointID, status);
  }

  async queryAppointData(appointId: number): Promise<void> {
    const appoint = await loadBeautyAppointment(appointId);
    this.data.appointID = appoint.appointID ?? appointId;
    // Replaces the initial blank line, so an appointment without items leaves no lines at all.
    this.data.orderItems = (appoint.appointItems ?? []).map((item) => {
      // Only the first employee of an item is taken over. Without one, the defaults describe a
      // round clock: clock type 1, quantity 1, any sex, any level.
      const t = item.employees?.[0] ?? null;
      return {
        ...newOrderLine(),
        skuId: item.itemID,
        skuGroupId: item.itemTypeID,
        roomId: item.roomId,
        roomStr: item.roomName,
        skuName: item.itemName,
        quantity: t?.clockNum ?? 1,
        technicianId: t?.employeeId ?? null,
        clockType: t?.clockType ?? 1,
        sex: t?.technicianSex ?? 0,
        employeeLevelId: t?.technicianLevelId ?? 0,
        employeeLevelStr: t?.technicianLevel ?? '不限',
        employeeNameStr: t?.employeeName ?? null,
        employeeCodeStr: t?.employeeCode ?? null,
      };
    });
  }

  async queryRollOpenStatus(): Promise<void> {
    const opened = await loadRollOpened();
    // Null means no usable answer; the flag then keeps its previous value, which is false on a new
    // model.
    if (opened !== null) this.data.isRollOpened = opened;
  }

  /** On duty, then each line's count and technician check in turn; a failure ends the checks, not the load. */
  async loadDataVerify(): Promise<void> {
    try {
      const onBoard = await loadBoardTechnicianIds();
      // Without a board answer nobody is dropped; an empty board, by contrast, drops the
      // technician of every line that has one.
      if (onBoard !== null) {
        for (const line of this.data.orderItems) {
          if (!set(line.technicianId) || onBoard.has(line.technicianId)) continue;
          // Clearing the id here also makes the loop below skip the appointment check, which would
          // otherwise run for someone just dropped and could overwrite the hint.
          line.technicianId = null;
          line.employeeNameStr = null;
          line.employeeCodeStr = null;
          line.empHintDetail = errorHint('该技师不在看板或未上班，请重新选择');
        }
      }
      for (let i = 0; i < this.data.orderItems.length; i++) {
        const line = this.data.orderItems[i];
        if (this.isRotation(line) && set(line.skuGroupId)) await this.reloadCurrentAvailableMassagistsHint(i);
        if (!set(line.technicianId)) continue;
        const check = await checkTechnicianAppoint({
          skuId: line.skuId ?? undefined,
          quantity: line.quantity,
          technicianId: line.technicianId,
          clockType: line.clockType,
        });
        // Only an explicit false marks the line; an absent answer or absent result leaves its hint
        // as it was.
        if (check?.checkResult === false) {
          line.empHintDetail = CheckedItemHint.setCheckedHint(check.title ?? '', {
            details: (check.checkFailMsgList ?? []).filter((m): m is string => m != null),
          });
        }
      }
    } catch (error) {
      log(`appoint order init page check employee error: ${errorText(error)}`);
    }
  }

  /**
   * Turns every failure into a logged null, so the caller can await the promise without a catch of
   * its own.
   */
  async _queryAvailableMassagists(index: number): Promise<string | null> {
    try {
      const line = this.data.orderItems[index];
      const count = await loadServiceableCount({
        clockType: line.clockType,
        sex: line.sex,
        employeeLevelId: line.employeeLevelId,
        skuGroupId: line.skuGroupId ?? undefined,
      });
      if (count === null) log('appoint order avaliable employee num interface error');
      return count;
    } catch (error) {
      log(
        `appoint order load avaliable employee num error: ${errorText(error)}`,
        BusinessCategorys.dataConvert,
      );
      return null;
    }
  }

  /** The count hint under the sex row; only the latest request of a line sets it. */
  async reloadCurrentAvailableMassagistsHint(index: number, callback?: () => void): Promise<void> {
    const line = this.data.orderItems[index];
    if (!line) return;
    // The promise is stored before the first await, so a second call for the same line replaces it
    // at once. The line object is kept instead of the index, so deleting another line meanwhile
    // does not send the count to the wrong one.
    const pending = this._queryAvailableMassagists(index);
    line.latestLoadingAvailableMassagistNum = pending;
    const count = await pending;
    // With requests A then B, A finds B stored and leaves without touching the hint or running the
    // callback, whichever answers first.
    if (line.latestLoadingAvailableMassagistNum !== pending) return;
    // A null count clears the hint to an empty title, while "0" is a non-empty string and still
    // shows as 可排技师: 0.
    line.availableSexHint = CheckedItemHint.setCheckedHint(count ? `可排技师: ${count}` : '', {
      hintType: CheckedItemType.normal,
    });
    callback?.();
  }

  /** The pre-check of a technician picked for a line: "W;S" with the last strong finding's details. */
  async technicianBeforeaddconsumptionCheck(
    technicianId: number,
    index: number,
  ): Promise<CheckedItemHint | null> {
    const line = this.data.orderItems[index];
    if (!line?.skuId) return null;
    try {
      const list = await checkTechnicianBeforeAdd({
        skuId: line.skuId,
        quantity: line.quantity,
        clockType: line.clockType,
        technicianId,
      });
      // No findings gives null, but a list in which everything passed still yields a hint titled
      // ";", so callers cannot take a non-null result as a problem.
      if (list.length === 0) return null;
      let weak = '';
      let strong = '';
      let details: string[] = [];
      // Type 2 titles overwrite each other and type 1 titles are appended: findings W (2), A (1),
      // B (1) give "W;AB" with the details of B.
      for (const c of list) {
        if (c.checkResult !== false) continue;
        if (c.checkType === 2) weak = c.title ?? '';
        if (c.checkType === 1) {
          strong += c.title ?? '';
          details = (c.checkFailMsg ?? []).filter((m): m is string => m != null);
        }
      }
      return CheckedItemHint.setCheckedHint(`${weak};${strong}`, { details });
    } catch (error) {
      log(`appoint order single check employee error: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * The new line starts in the room of the last one, together with that room's hint, since the
   * same problem applies to both. With no lines, or no room on the last, it starts blank.
   */
  createNewProjectForm(): void {
    const line = newOrderLine();
    const last = this.data.orderItems[this.data.orderItems.length - 1];
    if (last?.roomId != null) {
      line.roomId = last.roomId;
      line.roomStr = last.roomStr;
      line.roomHintDetail = last.roomHintDetail;
    }
    this.data.orderItems.push(line);
  }

  /**
   * Later lines move down by one, so an index held from before the deletion points at a different
   * line.
   */
  deleteProjectWithIndex(index: number): void {
    this.data.orderItems.splice(index, 1);
  }

  /**
   * Runs through all lines without stopping early, so every gap gets its own hint in one pass.
   * Hints already on filled fields are not cleared.
   */
  verifyHasEmptyForm(): boolean {
    let missing = false;
    for (const line of this.data.orderItems) {
      if (!line.skuId) {
        line.skuHintDetail = errorHint('项目不可为空');
        missing = true;
      }
      if (!line.roomId) {
        line.roomHintDetail = errorHint('房间不可为空');
        missing = true;
      }
      if (!this.isRotation(line) && !line.technicianId) {
        line.empHintDetail = errorHint('技师不可为空');
        missing = true;
      }
    }
    return missing;
  }

  /** A missing strong flag is an error of the verification (the caller treats it). */
  hasStrongErrorAfterVerify(response: LogicVerifyBeforeCommitResponse): boolean {
    if (response.justifyItemsStrongError === null) throw new TypeError('justifyItemsStrongError missing');
    if (!response.justifyItemsStrongError) return false;
    // Answer entries belong to lines by position, so the lines must not be added, removed or
    // reordered between building the request and this call. Surplus entries are ignored.
    response.consumptions.forEach((c, i) => {
      const line = this.data.orderItems[i];
      if (!line) return;
      if (c.empError) line.empHintDetail = errorHint(c.empError);
      if (c.roomError) line.roomHintDetail = errorHint(c.roomError);
      // Written after `empError` into the same field, so the line's general error wins: 技师忙 with
      // 项目已下架 shows only the latter.
      if (c.error) line.empHintDetail = errorHint(c.error);
    });
    return true;
  }

  /**
   * Builds the summary of one line, whose index must exist. A rotation line reads like "轮钟, 1.0,
   * 性别不限, 等级不限", another like "点钟, 0.5, A01 Li"; without a code, the name stands alone.
   */
  linkAllEmployeeInfo(index: number): string {
    const line = this.data.orderItems[index];
    const parts = [CLOCK_TYPE_LABELS[line.clockType] ?? '', line.quantity === 0.5 ? '0.5' : '1.0'];
    if (this.isRotation(line)) {
      parts.push(['性别不限', '男', '女'][line.sex] ?? '');
      parts.push(line.employeeLevelStr === '不限' ? '等级不限' : line.employeeLevelStr);
    } else {
      parts.push(`${line.employeeCodeStr ? `${line.employeeCodeStr} ` : ''}${line.employeeNameStr ?? ''}`);
    }
    return parts.join(', ');
  }

  /**
   * A rotation line is sent without `technicianId` even if it still holds one from before the
   * switch. Unset ids go out as null rather than undefined, which keeps their keys when the map is
   * serialized to JSON.
   */
  _generateItemsInfoMap(): JsonMap[] {
    return this.data.orderItems.map((line) =>
      this.isRotation(line)
        ? {
            skuId: line.skuId ?? null,
            roomId: line.roomId ?? null,
            clockType: line.clockType,
            quantity: line.quantity,
            sex: line.sex,
            employeeLevelId: line.employeeLevelId,
          }
        : {
            skuId: line.skuId ?? null,
            roomId: line.roomId ?? null,
            clockType: line.clockType,
            quantity: line.quantity,
            technicianId: line.technicianId ?? null,
          },
    );
  }

  async requestLogicVerify(): Promise<LogicVerifyBeforeCommitResponse> {
    try {
      const answer = await this.launchPad.invoke(VERIFY_LOGIC, {
        rowClockInterest: true,
        isRollOpenFlag: this.data.isRollOpened,
        additionalRecord: this.data.isAdditionalRecord,
        isBooking: true,
        consumptions: this._generateItemsInfoMap(),
      });
      // The verification result sits under `data` of the answer; anything but an object there is a
      // failure, not an empty result.
      const data = isMap(answer) ? answer.data : undefined;
      if (!isMap(data)) throw new TypeError('verify answer without data');
      return readVerifyResponse(data);
    } catch (error) {
      log(`appoint order check logic error: ${errorText(error)}`, BusinessCategorys.serverFailed);
      // Rethrown after logging, so a verification that could not run is never mistaken for one
      // that passed.
      throw error;
    }
  }

  /**
   * Uses the same lines and flags as the verification, plus the appointment's id and `type`.
   * Nothing is checked here: unfilled ids simply go out as null, so `verifyHasEmptyForm` has to be
   * asked beforehand.
   */
  createParams(): JsonMap {
    return {
      type: '1',
      appointId: this.data.appointID,
      isRollOpenFlag: this.data.isRollOpened,
      additionalRecord: this.data.isAdditionalRecord,
      rowClockInterest: true,
      isBooking: true,
      consumptions: this._generateItemsInfoMap(),
    };
  }
}
