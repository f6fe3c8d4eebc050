// Completion conditions of a task: the type and status vocabulary and the records the detail works on.
import { f, model } from '#models/core';

export class CompleteInfoItem extends model({ id: f.integer(), text: f.text() }) {}

export class CompleteExtraInfo extends model(
  {
    reserveTimeList: f.list(f.text(), { default: [] }),
    allCompleteInfo: f.list(CompleteInfoItem, { default: [] }),
    completedIdList: f.list(f.integer(), { default: [] }),
    /** Yuan, as typed. */
    amount: f.text(),
    appointId: f.integer(),
    logId: f.integer(),
    returnVisitsId: f.integer(),
  },
  {
    writeOrder: [
      'reserveTimeList',
      'allCompleteInfo',
      'completedIdList',
      'amount',
      'appointId',
      'logId',
      'returnVisitsId',
    ],
  },
) {}

/** One condition: read with its type under "id", written with it under "finishType". */
export class CompleteCondition extends model({
  id: f.integer({ writeKey: 'finishType' }),
  name: f.text(),
  status: f.integer(),
  extraInfo: f.object(CompleteExtraInfo),
}) {
  override toJson() {
    const json = super.toJson();
    if (this.extraInfo === null) delete json.extraInfo;
    return json;
  }
}

export class ConditionStatusItem extends model({ id: f.integer(), text: f.text() }) {}

/** The whole status vocabulary; 100 is open, every other code handled. */
export const mockConditionStatusList: readonly ConditionStatusItem[] = (
  [
    [100, '待跟进'],
    [101, '已完成'],
    [102, '需考虑'],
    [113, '不考虑'],
    [110, '已预约'],
    [111, '不预约'],
    [112, '有意向'],
    [114, '已购买'],
    [115, '不购买'],
  ] as const
).map(([id, text]) => ConditionStatusItem.fromJson({ id, text }));

export const reserveStatusList = [110, 111, 102] as const;
export const intentionStatusList = [112, 102, 113] as const;
export const purchaseStatusList = [114, 102, 115] as const;
export const hasAmountConditionList: readonly number[] = [5, 6];
export const hasExtraInfoList: readonly number[] = [2, 5, 6];
export const extraInfoShowList: readonly number[] = [110, 112, 114];
export const OPEN_STATUS = 100;
export const DONE_STATUS = 101;

/** The text of a status in a list; "未知" when it has none. */
export function findStatusText(list: readonly ConditionStatusItem[], status: number | null): string {
  return list.find((item) => item.id === status)?.text ?? '未知';
}

/** The answer of a condition save, an appointment removal or a status/star update. */
export class TaskCodeResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
}) {}
