// The data behind the clock board: the consumption as the schedule load last gave it, the open operations,
// the technician's start and end of the clock, and the decision whether the turn was ended elsewhere.

import { operateTechnician } from '#domains/room';
import { Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { TevVelaNavigator } from '#services/platform';
import type { TechnicianServiceScheduleDTO } from '../foot_bath_endpoints';
import { loadServiceSchedule } from '../foot_bath_workbench_requests';
import { ConsumptionStatusCode } from '../records/technician_service_info_result';

/** Positions of the consumption statuses (the wire order). */
export const ConsumptionStatusType = ConsumptionStatusCode;
export type ConsumptionStatusType = ConsumptionStatusCode;
const STATUS_COUNT = 8;
const CLOCK_TYPE_COUNT = 7;

export class ClockBoardOperation {
  constructor(readonly disabled: boolean) {}
}

export interface ClockRemoteChangeInfo {
  title: string;
  content: string;
  isEnd: boolean;
  onConfirm: (() => void) | null;
}

/** What the board does after the notice of a turn ended elsewhere. */
export type AbortNavigation = 'home' | 'stay';

export interface ClockBoardNotice {
  title: string;
  content: string;
  /** Runs the notice's button; every caller's action pops the notice itself. */
  onConfirm: () => void;
}

/** The board's two notices and its toasts; the page installs the real ones, tests their own. */
export interface ClockBoardScreen {
  showNotice(notice: ClockBoardNotice): Promise<void>;
  /** The notice's button: "home" pops back to the home container, "stay" closes only the notice. */
  leave(to: AbortNavigation): void;
}

const NOT_ENDED: ClockRemoteChangeInfo = { title: '', content: '', isEnd: false, onConfirm: null };

const failedText = (msg: string | null | undefined) => (msg ? msg : '请求失败，请重试');

function enumPosition(value: number | null, count: number, name: string): number {
  const position = value ?? 0;
  if (!Number.isInteger(position) || position < 0 || position >= count)
    throw new RangeError(`${name} ${position} is out of range`);
  return position;
}

export class ClockBoardViewModel {
  consumptionId = 0;
  skuId = 0;
  skuName = '';
  roomId = 0;
  status: ConsumptionStatusType | null = null;
  clockType: number | null = null;
  remainServiceTimeAmount = 0;
  skuRemainServiceTime = 0;
  skuServiceTime = 0;
  exceedServiceTime = 0;
  technicianId = 0;
  technicianCode = '';
  technicianName = '';
  changeSkuOperation = new ClockBoardOperation(true);
  addClockOperation = new ClockBoardOperation(true);
  endClockOperation = new ClockBoardOperation(true);
  /** This board's end of the clock got no answer: the shop may have ended the turn on it. */
  private endUnanswered = false;

  constructor(private readonly screen: ClockBoardScreen) {}

  /** Takes over a schedule; a status or clock type outside its enumeration throws before anything changes. */
  updateModel(data: TechnicianServiceScheduleDTO): void {
    const status = enumPosition(data.serviceStatus, STATUS_COUNT, 'serviceStatus') as ConsumptionStatusType;
    const clockType = enumPosition(data.clockType, CLOCK_TYPE_COUNT, 'clockType');
    this.consumptionId = data.consumptionId ?? 0;
    this.skuId = data.skuId ?? 0;
    this.skuName = data.skuName ?? '';
    this.roomId = data.roomId ?? 0;
    this.status = status;
    this.clockType = clockType;
    this.remainServiceTimeAmount = data.remainServiceTimeAmount ?? 0;
    this.skuRemainServiceTime = data.skuRemainServiceTime ?? 0;
    this.skuServiceTime = data.skuServiceTime ?? 0;
    this.exceedServiceTime = data.exceedServiceTime ?? 0;
    this.technicianId = data.technicianId ?? 0;
    this.technicianCode = data.technicianCode ?? '';
    this.technicianName = data.technicianName ?? '';
    const offered = data.operateBtnTypes ?? [];
    this.changeSkuOperation = new ClockBoardOperation(!offered.includes('change_sku'));
    this.addClockOperation = new ClockBoardOperation(!offered.includes('add_clock'));
    this.endClockOperation = new ClockBoardOperation(!offered.includes('end_clock'));
  }

  startClock(): Promise<boolean> {
    return this.operate('start_clock', '开始上钟');
  }

  endClock(): Promise<boolean> {
    return this.operate('end_clock', '已下钟');
  }

  private async operate(operateType: string, spoken: string): Promise<boolean> {
    try {
      const answer = await operateTechnician({
        consumptionId: this.consumptionId,
        technicianId: this.technicianId,
        operateType,
      });
      if (answer.code !== 200) {
        void Toast.toast(failedText(answer.msg));
        return false;
      }
      await this.refreshRemoteDataWithEndFlag();
      TevVelaNavigator.ttsPlay(`技师${this.technicianCode}${spoken}`);
      return true;
    } catch (error) {
      // Without the shop's answer the clock may have been started or ended: the board reads which.
      const unanswered = isUnansweredRequest(error);
      if (unanswered && operateType === 'end_clock') this.endUnanswered = true;
      void Toast.toast(unanswered ? UNCONFIRMED_TEXT : '请求异常，请重试');
      return false;
    }
  }

  /** The turn's schedule, as answered. */
  loadSchedule() {
    return loadServiceSchedule(this.consumptionId);
  }

  /** Reloads the consumption; a failed reload never ends the turn. */
  async refreshRemoteDataWithEndFlag(
    beforeRefreshCallback?: (data: TechnicianServiceScheduleDTO) => void,
  ): Promise<ClockRemoteChangeInfo> {
    try {
      const answer = await this.loadSchedule();
      if (answer.code !== 200) {
        console.info('轮询失败');
        return NOT_ENDED;
      }
      const data = answer.data!;
      // A turn found ended after this board's own unanswered end was ended by it, not by someone else.
      const info = this.isEndByOutSide(data, this.endUnanswered);
      this.endUnanswered = false;
      beforeRefreshCallback?.(data);
      this.updateModel(data);
      return info;
    } catch {
      console.info('轮询异常');
      return NOT_ENDED;
    }
  }

  /**
   * Whether the fresh data says the turn was ended, cancelled or handed over since the held status;
   * `endedHere`: an end of the clock sent from this board may have done it, so an ended turn is no news.
   */
  isEndByOutSide(data: TechnicianServiceScheduleDTO, endedHere = false): ClockRemoteChangeInfo {
    const held = this.status;
    const technicianId = data.technicianId ?? 0;
    const handedOver = {
      title: '技师已更换',
      content: '本次服务项目技师已更换，如有问题请联系门店管理人员。点击「我知道了」回到App首页。',
      isEnd: true,
      onConfirm: () => this.screen.leave('home'),
    };
    if (held !== ConsumptionStatusType.clockCanceled && data.serviceStatus === 1) {
      if (technicianId < 1) return handedOver;
      return {
        title: '项目已被取消',
        content: '本次服务项目已被取消，如有问题请联系门店管理人员。点击「我知道了」回到App首页。',
        isEnd: true,
        onConfirm: () => this.screen.leave('home'),
      };
    }
    // A floor that hands the same turn to another technician keeps it going under the new one: the board
    // must not go on as that technician's (its end of the clock would end their turn).
    if (this.technicianId >= 1 && technicianId >= 1 && technicianId !== this.technicianId) return handedOver;
    if (!endedHere && held !== ConsumptionStatusType.serviceDone && data.serviceStatus === 4) {
      return {
        title: '本次服务已下钟',
        content: '本次服务已完成并由他人操作下钟，如有问题请联系门店管理人员。点击「我知道了」回到当前页面。',
        isEnd: true,
        onConfirm: () => this.screen.leave('stay'),
      };
    }
    return NOT_ENDED;
  }

  showTimesUpDialog(onConfirm: () => void): Promise<void> {
    return this.screen.showNotice({ title: '本次服务已到钟', content: '辛苦啦，休息一下', onConfirm });
  }

  showAbortDialog(info: ClockRemoteChangeInfo): Promise<void> {
    if (!info.isEnd || !info.onConfirm) return Promise.resolve();
    return this.screen.showNotice({ title: info.title, content: info.content, onConfirm: info.onConfirm });
  }
}
