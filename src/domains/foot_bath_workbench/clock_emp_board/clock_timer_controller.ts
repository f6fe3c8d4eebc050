// The clock board's count-down: the item's time left counts down a second a tick, then the overtime counts up.

/** What the controller tells the round timer bound to it. */
export interface ClockTimerInnerLogic {
  stopTimerCallback(): void;
  setTimerCallback(isStarted: boolean): void;
  startTimerCallback(): void;
  /** true: the overtime has just begun (the notice); false: the board should reload. */
  timeUpCallback(isTimesUp: boolean): void;
}

export interface ClockTimes {
  exceedTime?: number;
  leftTime?: number;
  remainTimeAmount?: number;
  totalTime?: number;
}

export class ClockTimerController {
  innerLogic: ClockTimerInnerLogic | null = null;
  totalTime = 0;
  leftTime = 0;
  exceedTime = 0;
  remainTimeAmount = 0;
  timesUpNotified = false;

  get isTimeExceed(): boolean {
    return this.leftTime < 1 && this.exceedTime > 0;
  }

  /** The share of the item's time still left, for the ring. */
  get totalPercent(): number {
    return this.exceedTime < 1 && this.totalTime > 0 ? this.leftTime / this.totalTime : 0.0;
  }

  bind(logic: ClockTimerInnerLogic | null): void {
    this.innerLogic = logic;
  }

  initTimerInfo(times: Required<ClockTimes>): void {
    this.assign(times);
  }

  setTimer(times: Required<ClockTimes>, isStarted: boolean): void {
    this.assign(times);
    this.innerLogic?.setTimerCallback(isStarted);
  }

  startTimer(times: ClockTimes = {}): void {
    this.assign(times);
    this.innerLogic?.startTimerCallback();
  }

  stopTimer(): void {
    this.innerLogic?.stopTimerCallback();
  }

  /** One second. */
  timeCountingOnce(): void {
    this.remainTimeAmount -= 1000;
    const leftAtStart = this.leftTime;
    if (this.leftTime > 1000) {
      this.leftTime -= 1000;
      return;
    }
    this.leftTime = 0;
    if (this.exceedTime <= 0) this.innerLogic?.timeUpCallback(false);
    if (leftAtStart !== 0) return;
    // More service lies ahead (an added clock): no overtime yet.
    if (this.remainTimeAmount > 0) return;
    this.exceedTime += 1000;
    if (!this.timesUpNotified) {
      this.timesUpNotified = true;
      this.innerLogic?.timeUpCallback(true);
    }
  }

  private assign({ exceedTime, leftTime, remainTimeAmount, totalTime }: ClockTimes): void {
    if (exceedTime !== undefined) this.exceedTime = exceedTime;
    if (leftTime !== undefined) this.leftTime = leftTime;
    if (remainTimeAmount !== undefined) this.remainTimeAmount = remainTimeAmount;
    if (totalTime !== undefined) this.totalTime = totalTime;
  }
}
