/*
 * Drives the count-down controller by hand, one timeCountingOnce call per second, so no clock or
 * fake timer is needed. A small helper binds a recording logic object and loads the times, and the
 * cases compare the controller's fields with the flags it sent. They cover the passage from time
 * left to overtime, the added clock that holds overtime back, and the ring's share. The last table
 * checks the text form of the seconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLeftTimeStr } from './clock_board_util';
import { ClockTimerController, type ClockTimerInnerLogic } from './clock_timer_controller';

/**
 * Gives back the controller with the timeUpCallback flags in call order. totalTime is 0 unless the
 * caller's times, spread last, replace it.
 */
function bound(times: {
  leftTime: number;
  exceedTime: number;
  remainTimeAmount: number;
  totalTime?: number;
}) {
  const controller = new ClockTimerController();
  const calls: boolean[] = [];
  const logic: ClockTimerInnerLogic = {
    stopTimerCallback: vi.fn(),
    setTimerCallback: vi.fn(),
    startTimerCallback: vi.fn(),
    timeUpCallback: (up) => calls.push(up),
  };
  controller.bind(logic);
  controller.initTimerInfo({ totalTime: 0, ...times });
  return { controller, calls };
}

describe('the clock count-down', () => {
  it('reaches 0, asks for a reload, and begins the overtime one tick later, noticed once', () => {
    const { controller, calls } = bound({ leftTime: 500, exceedTime: 0, remainTimeAmount: 500 });
    // 500 is not above 1000, so the time left drops to 0 and a reload is asked for. It was not 0
    // when the tick began, so overtime waits.
    controller.timeCountingOnce();
    expect([controller.leftTime, controller.remainTimeAmount, calls]).toEqual([0, -500, [false]]);
    calls.length = 0;
    // exceedTime is still 0 as this tick starts, hence false once more before the overtime grows
    // to 1000 and the notice follows.
    controller.timeCountingOnce();
    expect([controller.exceedTime, calls, controller.timesUpNotified]).toEqual([1000, [false, true], true]);
    calls.length = 0;
    controller.timeCountingOnce();
    expect([controller.exceedTime, calls]).toEqual([2000, []]);
    expect(controller.isTimeExceed).toBe(true);
    expect(controller.totalPercent).toBe(0);
  });

  it('counts no overtime while time of the whole service remains (an added clock)', () => {
    const { controller, calls } = bound({ leftTime: 500, exceedTime: 0, remainTimeAmount: 600_000 });
    // Four ticks leave 596,000 ms of the whole service, so each one stops before the overtime and
    // asks for a reload again.
    for (let i = 0; i < 4; i++) controller.timeCountingOnce();
    expect(calls).toEqual([false, false, false, false]);
    expect(controller.exceedTime).toBe(0);
  });

  it('shows the share of the item left, none in overtime or without an item time', () => {
    const { controller } = bound({
      leftTime: 30_000,
      exceedTime: 0,
      remainTimeAmount: 30_000,
      totalTime: 60_000,
    });
    expect(controller.totalPercent).toBe(0.5);
    // A total of 0 must give 0 rather than a division by zero.
    controller.initTimerInfo({ leftTime: 30_000, exceedTime: 0, remainTimeAmount: 0, totalTime: 0 });
    expect(controller.totalPercent).toBe(0);
  });

  it.each([
    [59, '00:00:59'],
    [3599, '00:59:59'],
    [5400, '01:30:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(getLeftTimeStr(seconds)).toBe(text);
  });
});
