// One task's detail: its basic facts, the member, the completion conditions, description and note.
import { f, model } from '#models/core';
import { CompleteCondition, CompleteExtraInfo } from './condition_records';

export class TriggerInfo extends model({
  /** One line per rule that created the task. */
  triggeredRuleDesc: f.list(f.text(), { strict: true }),
}) {}

export class TaskDetailBasicInfo extends model({
  status: f.number({ default: 1 }),
  beginTimeText: f.text({ default: '' }),
  /** Empty when the task has no end. */
  endTimeText: f.text({ default: '' }),
  sceneName: f.text({ default: '' }),
  employeeName: f.text({ default: '' }),
  triggerInfo: f.object(TriggerInfo),
}) {}

export class FinishConditionItemInfo extends model({
  processDetailId: f.integer(),
  finishType: f.integer(),
  finishText: f.text({ default: '' }),
  status: f.integer(),
  extraInfo: f.object(CompleteExtraInfo),
}) {}

export class TaskFinishDTO extends model({
  targetNum: f.integer(),
  currentNum: f.integer(),
  finishConditionTextInfoList: f.list(FinishConditionItemInfo),
}) {}

export class ClientConsumeInfo extends model({
  photoUrl: f.text({ default: '' }),
  clientName: f.text({ default: '' }),
  level: f.text({ default: '' }),
  id: f.integer(),
  sex: f.integer({ default: 1 }),
  lastUseTime: f.integer(),
  totalConsumeAmount: f.number({ default: null }),
  totalCardBalance: f.number({ default: null }),
  totalPointNum: f.number({ default: null }),
  totalCardTimes: f.number({ default: null }),
}) {}

/** A total's display text: the number's decimal text, "0" when it is not a number. */
export function totalText(value: number | null): string {
  return value === null ? '0' : String(value);
}

export class Task_Detail_Response extends model({
  taskBasicDTO: f.object(TaskDetailBasicInfo),
  clientConsumeDTO: f.object(ClientConsumeInfo),
  taskFinishDTO: f.object(TaskFinishDTO),
  taskDesc: f.text({ default: '' }),
  remark: f.text({ default: '' }),
}) {}

export class TaskDetailQueryResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.object(Task_Detail_Response, { required: true, strict: true }),
}) {}

/** The detail's conditions as the condition component works on them, each with its extra information. */
export function convertToCompleteCondition(list: readonly FinishConditionItemInfo[]): CompleteCondition[] {
  return list.map((item) => {
    const extra = item.extraInfo;
    return CompleteCondition.fromJson({
      id: item.finishType,
      name: item.finishText,
      status: item.status,
      extraInfo: {
        reserveTimeList: extra?.reserveTimeList ?? null,
        allCompleteInfo: extra?.allCompleteInfo.map((i) => i.toJson()) ?? null,
        amount: extra?.amount ?? null,
        appointId: extra?.appointId ?? null,
        returnVisitsId: extra?.returnVisitsId ?? null,
        logId: extra?.logId ?? null,
        completedIdList: extra?.completedIdList ?? null,
      },
    });
  });
}

/** "begin 至 end", or "begin 至 长期有效" for a task without an end. */
export function taskTimeText(basic: TaskDetailBasicInfo): string {
  return basic.endTimeText !== ''
    ? `${basic.beginTimeText} 至 ${basic.endTimeText}`
    : `${basic.beginTimeText} 至 长期有效`;
}
