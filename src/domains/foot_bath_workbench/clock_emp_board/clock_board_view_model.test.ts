/*
 * Checks the view model without rendering: when a fresh schedule means the turn was ended
 * elsewhere, which operations are open, and what a start or end does on success, refusal or
 * silence. The tests first give the model a held status, then hand it a schedule directly or queue
 * answers on the request spy. The order of queued answers matters, because a successful operation
 * is followed by a reload through the same sender. Notices and navigation go to a stub screen, so
 * leaving can be observed as a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TevVelaNavigator } from '#bridges/plugin_container';
import { RequestTimeoutError } from '#bridges/request_timeout';
import * as endpoints from '#endpoints/send';
import { Toast } from '#kit/control_kit/overlay';
import {
  AppRoomTechnicianServiceScheduleLoadResponseVO,
  TechnicianServiceScheduleDTO,
} from '../foot_bath_endpoints';
import { type ClockBoardScreen, ClockBoardViewModel, ConsumptionStatusType } from './clock_board_view_model';

/**
 * Technician 801 is the default on both the held and the fresh side, so a test sees a handover
 * only if it overrides that id.
 */
const schedule = (fields: Record<string, unknown>) =>
  TechnicianServiceScheduleDTO.fromJson({
    consumptionId: 5001,
    technicianId: 801,
    technicianCode: '08',
    ...fields,
  });

/**
 * Goes through updateModel rather than setting the status alone, so the held technician id is
 * filled too; with 0 held, the handover comparison would be skipped.
 */
function model(held: ConsumptionStatusType) {
  const screen: ClockBoardScreen = { showNotice: vi.fn(async () => {}), leave: vi.fn() };
  const vm = new ClockBoardViewModel(screen);
  vm.updateModel(schedule({ serviceStatus: held }));
  return { vm, screen };
}

beforeEach(() => {
  vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('clock board view model', () => {
  // Columns are held status, fresh status, fresh technician id, expected title and where the
  // button leads. With fresh status 1, technician 0 reads as replaced and technician 7 as
  // cancelled. Status 4 from technician 802 reads as replaced, since the handover is tested before
  // the end.
  it.each([
    [ConsumptionStatusType.clockStarted, 1, 0, '技师已更换', 'home'],
    [ConsumptionStatusType.clockStarted, 1, 7, '项目已被取消', 'home'],
    [ConsumptionStatusType.clockStarted, 4, 801, '本次服务已下钟', 'stay'],
    [ConsumptionStatusType.serviceDone, 4, 801, null, null],
    [ConsumptionStatusType.clockCanceled, 1, 0, null, null],
    [ConsumptionStatusType.clockStarted, 2, 801, null, null],
    // The turn handed to another technician on the floor: the board no longer shows this technician's turn.
    [ConsumptionStatusType.clockStarted, 2, 802, '技师已更换', 'home'],
    [ConsumptionStatusType.toStartClock, 0, 802, '技师已更换', 'home'],
    [ConsumptionStatusType.clockStarted, 4, 802, '技师已更换', 'home'],
  ])(
    'held %i, answer status %i with technician %i ends as %s',
    (held, status, technicianId, title, leave) => {
      const { vm, screen } = model(held);
      const info = vm.isEndByOutSide(schedule({ serviceStatus: status, technicianId }));
      expect(info.isEnd ? info.title : null).toBe(title);
      // A turn that did not end has no onConfirm, so leave is not called and the last column is
      // null.
      info.onConfirm?.();
      expect(vi.mocked(screen.leave).mock.calls[0]?.[0] ?? null).toBe(leave);
    },
  );

  it('opens an operation only when the server lists it; a missing list closes all three', () => {
    const { vm } = model(ConsumptionStatusType.clockStarted);
    vm.updateModel(schedule({ operateBtnTypes: ['add_clock', 'end_clock'] }));
    expect([
      vm.changeSkuOperation.disabled,
      vm.addClockOperation.disabled,
      vm.endClockOperation.disabled,
    ]).toEqual([true, false, false]);
    // This schedule carries no operateBtnTypes. The model treats that as an empty list, so the end
    // offered a moment ago closes again.
    vm.updateModel(schedule({}));
    expect(vm.endClockOperation.disabled).toBe(true);
  });

  it('a failed or unreadable refresh never ends the turn and keeps the held data', async () => {
    const { vm } = model(ConsumptionStatusType.clockStarted);
    const send = vi.spyOn(endpoints, 'send');
    send.mockRejectedValueOnce(new Error('offline'));
    expect((await vm.refreshRemoteDataWithEndFlag()).isEnd).toBe(false);
    // Status 9 lies outside the accepted 0 to 7. updateModel throws before assigning a field, the
    // refresh catches it, and the held status stays.
    send.mockResolvedValueOnce(
      AppRoomTechnicianServiceScheduleLoadResponseVO.fromJson({ code: 200, data: { serviceStatus: 9 } }),
    );
    expect((await vm.refreshRemoteDataWithEndFlag()).isEnd).toBe(false);
    expect(vm.status).toBe(ConsumptionStatusType.clockStarted);
  });

  it('speaks the start with the technician code after a reload, and toasts a refusal without speaking', async () => {
    const { vm } = model(ConsumptionStatusType.toStartClock);
    const speak = vi.spyOn(TevVelaNavigator, 'ttsPlay').mockImplementation(() => {});
    const send = vi.spyOn(endpoints, 'send');
    // The first answer is for the operate request, the second for the reload that startClock makes
    // before speaking. The spoken code is therefore read from the reloaded data.
    send.mockResolvedValueOnce({ code: 200, msg: '', data: true } as never).mockResolvedValueOnce(
      AppRoomTechnicianServiceScheduleLoadResponseVO.fromJson({
        code: 200,
        data: { consumptionId: 5001, technicianId: 801, technicianCode: '08', serviceStatus: 2 },
      }),
    );
    expect(await vm.startClock()).toBe(true);
    expect(send.mock.calls[0]?.[1]).toEqual({
      consumptionId: 5001,
      technicianId: 801,
      operateType: 'start_clock',
    });
    expect(speak).toHaveBeenCalledWith('技师08开始上钟');
    expect(vm.status).toBe(ConsumptionStatusType.clockStarted);

    // A refusal returns before any reload, so one queued answer is enough. Its empty message falls
    // back to the general text.
    send.mockResolvedValueOnce({ code: 4001, msg: '', data: false } as never);
    expect(await vm.endClock()).toBe(false);
    expect(Toast.toast).toHaveBeenLastCalledWith('请求失败，请重试');
    expect(speak).toHaveBeenCalledTimes(1);
  });

  // A timeout leaves open whether the shop acted, so its text differs from that of a plain
  // failure. Comparing the whole call list also proves that a single toast was shown.
  it.each([
    [
      'an answer that never came',
      new RequestTimeoutError('/gateway/vqsaas/room/technician/operate', 1500),
      '操作结果未确认，请以刷新后的状态为准',
    ],
    ['a channel failure of its own', new Error('offline'), '请求异常，请重试'],
  ])(
    'a start met by %s says what it knows of the outcome, speaks nothing and answers false for the board to read again',
    async (_n, error, text) => {
      const { vm } = model(ConsumptionStatusType.toStartClock);
      const speak = vi.spyOn(TevVelaNavigator, 'ttsPlay').mockImplementation(() => {});
      vi.spyOn(endpoints, 'send').mockRejectedValueOnce(error);
      expect(await vm.startClock()).toBe(false);
      expect(vi.mocked(Toast.toast).mock.calls).toEqual([[text]]);
      expect(speak).not.toHaveBeenCalled();
    },
  );

  const scheduleReply = (serviceStatus: number) =>
    AppRoomTechnicianServiceScheduleLoadResponseVO.fromJson({
      code: 200,
      data: { consumptionId: 5001, technicianId: 801, technicianCode: '08', serviceStatus },
    });
  const unanswered = () => new RequestTimeoutError('/gateway/vqsaas/room/technician/operate', 1500);

  // Columns are the answer to the end request, the statuses read afterwards and the notice
  // expected for each. In the last row, reading 2 clears the mark of the unanswered end, so the
  // following 4 is reported as someone else's.
  it.each([
    // The board's own end got no answer and the shop did end the turn: no news of an end by someone else.
    ['its own end went unanswered', () => Promise.reject(unanswered()), [4], [null]],
    // The end was refused: a turn found ended afterwards was ended elsewhere.
    [
      'its end was refused',
      () => Promise.resolve({ code: 4001, msg: '', data: false }),
      [4],
      ['本次服务已下钟'],
    ],
    // The unanswered end was not done (the turn still runs): a later end is someone else's again.
    ['its unanswered end was not done', () => Promise.reject(unanswered()), [2, 4], [null, '本次服务已下钟']],
  ])('when %s, the turns read afterwards end as they should', async (_n, endAnswer, statuses, notices) => {
    const { vm } = model(ConsumptionStatusType.clockStarted);
    const send = vi.spyOn(endpoints, 'send');
    // Passed as a function so that the rejected promise is created when the request is made, not
    // earlier while nothing handles it.
    send.mockImplementationOnce(endAnswer as never);
    expect(await vm.endClock()).toBe(false);
    const seen: (string | null)[] = [];
    for (const status of statuses) {
      send.mockResolvedValueOnce(scheduleReply(status));
      const info = await vm.refreshRemoteDataWithEndFlag();
      seen.push(info.isEnd ? info.title : null);
    }
    expect(seen).toEqual(notices);
    // The fresh data is taken over with or without a notice, so the model ends on status 4 in all
    // three rows.
    expect(vm.status).toBe(ConsumptionStatusType.serviceDone);
  });
});
