/*
 * Pins down what the waiting detail offers and says for a given order. Small JSON maps become
 * order records through `fromJson` and go straight into the functions under test, so no request is
 * sent. The expected lists fix the order of the buttons as well as their presence, with （灰） in the
 * label marking a disabled one. The sales text is the one case that needs a view model, and its id
 * plays no part in the result.
 */
import { describe, expect, it } from 'vitest';
import { RoomWaitDetailDTO, RoomWaitFullDetailDTO } from '../apis/room_wait_models';
import { PendingOperateExtends } from '../common/operation_type/pending_operate_type';
import { pendingActions, pendingSubtitle, RoomPendingViewModel } from './room_pending_view_model';

/**
 * The spread comes last, so a case can replace the default status 0, and an explicit `status:
 * undefined` replaces it too.
 */
const order = (json: Record<string, unknown>) => RoomWaitDetailDTO.fromJson({ status: 0, ...json });
const labels = (json: Record<string, unknown>) =>
  pendingActions(order(json)).map(
    (a) => `${PendingOperateExtends.buttonLabel(a.type)}${a.disabled ? '(灰)' : ''}`,
  );

describe('the waiting detail', () => {
  it.each([
    [0, ['取消等待', '换技师', '换房间', '换销售', '换项目']],
    [1, ['入客(灰)', '取消等待', '换技师', '换房间', '换销售', '换项目']],
    [2, ['入客', '取消等待', '换技师', '换房间', '换销售', '换项目']],
  ])('offers these actions with couldDoFinish %i', (couldDoFinish, expected) => {
    expect(labels({ couldDoFinish })).toEqual(expected);
  });

  it('offers nothing once the order no longer waits, nor for a status it does not know', () => {
    expect(labels({ status: 1, couldDoFinish: 2 })).toEqual([]);
    expect(labels({ status: 5 })).toEqual([]);
    // A missing status reads as waiting.
    expect(labels({ status: undefined })).toHaveLength(5);
  });

  // With 0 minutes waited the first half is empty, so the text opens with the comma that otherwise
  // joins the halves.
  it.each([
    [{ alreadyWaitingTime: 0, expectWaitingTime: 15 }, '，还需等15分钟'],
    [{ alreadyWaitingTime: 90, expectWaitingTime: 0 }, '已等1小时30分钟'],
    [{ status: 1, endTime: 1 }, 'HH:mm 已入客'],
    [{ status: 2 }, ''],
  ])('writes the subtitle of %o', (json, text) => {
    expect(pendingSubtitle(order(json), () => 'HH:mm')).toBe(text);
  });

  it('writes the sales as code and name, trimmed, joined by "，"', () => {
    const model = new RoomPendingViewModel(1);
    const full = (salesInfoList: unknown[]) =>
      RoomWaitFullDetailDTO.fromJson({ roomWaitDetailDTO: { salesInfoList } });
    expect(model.concatSalesInfo(full([]))).toBe('-');
    // The empty code gives " 黄伟 " before trimming, so the joining blank goes too.
    expect(
      model.concatSalesInfo(
        full([
          { salesCode: 'S01', salesName: '刘芳' },
          { salesCode: '', salesName: '黄伟 ' },
        ]),
      ),
    ).toBe('S01 刘芳，黄伟');
  });
});
