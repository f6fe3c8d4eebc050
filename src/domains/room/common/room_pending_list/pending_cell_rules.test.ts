/*
 * Pins the pure rules behind a waiting-order card: which buttons it offers, how an order splits
 * into blocks, how minutes are written and how buttons overflow. Orders are built from JSON
 * through the real model, so its defaults for absent fields take part in the results.
 */
import { describe, expect, it } from 'vitest';
import { RoomWaitDetailDTO } from '../../apis/room_wait_models';
import { splitButtons } from '../components/operation_buttons';
import { PendingOperateType } from '../operation_type/pending_operate_type';
import { getHourMinFromMin, pendingBlocks, pendingCellButtons } from './pending_cell_rules';

/**
 * Status 0 makes the order a waiting one unless a test overrides it; later keys in the spread win.
 */
const order = (json: Record<string, unknown>) => RoomWaitDetailDTO.fromJson({ id: 70, status: 0, ...json });

describe('waiting-order cells', () => {
  // The take-in flag and the waiting status act separately: the flag 2 adds "入客", waiting adds the
  // six edits. Status 1 without the flag therefore leaves nothing.
  it('offers seven buttons to a waiting order that can be taken in; "更多" holds all but "入客"', () => {
    const buttons = pendingCellButtons(order({ couldDoFinish: 2 }), false);
    const { shown, more } = splitButtons(buttons, 'cell');
    expect(shown.map((b) => b.title)).toEqual(['入客']);
    expect(more.map((b) => b.title)).toEqual(['取消', '换项目', '换技师', '换销售', '换房间', '编辑备注']);
    expect(pendingCellButtons(order({ couldDoFinish: 2 }), true).map((b) => b.title)).toEqual(['入客']);
    expect(pendingCellButtons(order({ status: 1 }), false)).toEqual([]);
  });

  // The second related item omits `waitDetailId`, so it fails the `> 0` check and its block gets
  // null.
  it('gives a related item without its own wait id no id, so it opens and changes nothing', () => {
    const blocks = pendingBlocks(
      order({
        description: '靠窗',
        relateRoomWaits: [
          { waitDetailId: 71, skuName: '刮痧', quantity: 1 },
          { skuName: '拔罐', quantity: 1 },
        ],
      }),
    );
    // The remark shows once, at the bottom of the card, when there are related items.
    expect(blocks.map((b) => [b.id, b.skuName, b.remark])).toEqual([
      [70, '', ''],
      [71, '刮痧', ''],
      [null, '拔罐', ''],
    ]);
  });

  // 75 splits into 60 + 15, and 60 leaves no minutes to write. Zero alone has a blank before its
  // unit.
  it('writes waited minutes as minutes, hours and minutes, or hours', () => {
    expect([0, 45, 75, 60].map(getHourMinFromMin)).toEqual(['0 分钟', '45分钟', '1小时15分钟', '1小时']);
  });

  // Renumbering the enum would change what is sent, so two of its values are fixed here.
  it('sends the operation numbers of the wire, never 3 to 5', () => {
    expect([PendingOperateType.CHANGE_TECH, PendingOperateType.CHANGE_PRODUCT_BATCH]).toEqual([6, 10]);
  });
});

// A detail bar shows up to three buttons in reverse, so a to e gives c, b, a with d and e left
// over. A cell shows two, but with three it keeps only the first.
describe('overflow policies', () => {
  it.each([
    ['detailBar', ['a', 'b'], ['b', 'a'], []],
    ['detailBar', ['a', 'b', 'c', 'd', 'e'], ['c', 'b', 'a'], ['d', 'e']],
    ['cell', ['a', 'b'], ['a', 'b'], []],
    ['cell', ['a', 'b', 'c'], ['a'], ['b', 'c']],
  ] as const)('%s with %j shows %j and puts %j under "更多"', (policy, buttons, shown, more) => {
    expect(splitButtons(buttons, policy)).toEqual({ shown, more });
  });
});
