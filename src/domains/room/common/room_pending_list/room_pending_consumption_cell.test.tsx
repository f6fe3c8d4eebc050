import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoomWaitDetailDTO } from '../../apis/room_wait_models';
import { RoomPendingConsumptionCell } from './room_pending_consumption_cell';

const cell = (json: Record<string, unknown>) =>
  render(
    <RoomPendingConsumptionCell
      model={RoomWaitDetailDTO.fromJson({ id: 70, status: 0, skuName: '中药泡脚', quantity: 1, ...json })}
      onActionCompleted={() => {}}
    />,
  );

describe('waiting-order cell', () => {
  it.each([
    [{ clockType: 3, technicianCode: '08', technicianName: '李娜' }, '技师 08 李娜', '点'],
    [{ clockType: 1, sex: 2, employeeLevelName: '高级技师' }, '技师 女，高级技师', '轮'],
    [{ clockType: 7, technicianCode: '08', technicianName: '李娜' }, '技师 -', '-'],
  ])('names the technician of %o as "%s" beside the clock badge "%s"', (json, text, badge) => {
    cell(json);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('writes the waited and the remaining time without blanks inside', () => {
    cell({ alreadyWaitingTime: 75, expectWaitingTime: 45 });
    expect(screen.getByText('已等 1小时15分钟')).toBeTruthy();
    expect(screen.getByText('还需等 45分钟')).toBeTruthy();
  });
});
