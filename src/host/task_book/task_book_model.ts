// The sample shop's follow-up tasks: pages of tasks, counts per scene, one task's detail, and the changes
// the task pages and the record pages make (conditions, notes, status, star, progress). Members are read
// only through the member book's functions.

import { sampleStaffRoster } from '../back_office/sample_staff_roster';
import { answering, type Json, ok, okFlat, ShopRefusal } from '../envelope';
import type { StaffNames } from '../shop_part_types';
import { NO_RIGHT } from '../shop_profile/role_rights';
import type { TaskBookSeed } from './task_book_seed';

const DAY = 86_400_000;
const done: Json = okFlat({});
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const pad2 = (n: number) => String(n).padStart(2, '0');
const dateTimeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
};
/** A typed yuan amount: empty, or up to two decimals. */
const AMOUNT = /^(\d{1,8}(\.\d{0,2})?)?$/;
const REMARK_LIMIT = 200;
/** The menu rights to one's own tasks and to every employee's. */
const OWN_TASKS = 'app-task-manage-my';
const SHOP_TASKS = 'app-task-manage-shop';

/** Statuses the user may choose for the types answered by judgement; the others are fulfilled by records. */
const CHOSEN_STATUSES = new Map<number, readonly number[]>([
  [2, [110, 111, 102]],
  [5, [112, 102, 113]],
  [6, [114, 102, 115]],
]);

/** What the tasks need of the appointment book: the time a task's appointment is for, and deleting its record. */
export interface TaskAppointments {
  arrivalTimeOf(appointId: number): number | null;
  deleteAppointment(appointId: number): boolean;
}

/** What the tasks read of the roster: employees' names, and the session's menu rights and own employee. */
export interface TaskStaff extends StaffNames {
  holdsMenu(key: string): boolean;
  readonly ownEmployeeId: number | null;
}

/** What the tasks need of the member book. */
export interface TaskMemberLookup {
  member(clientId: number): { clientName: string; levelName: string; points: number; sex: number } | null;
  cardsOf(clientId: number): readonly { kind: number; balanceFen: number; giftFen: number; times: number }[];
  /** The member's 累计消费 (fen) and newest order, as their homepage shows them. */
  consumption(clientId: number): { spentFen: number; lastVisitAt: number | null } | null;
}

interface Condition {
  readonly processDetailId: number;
  readonly finishType: number;
  readonly finishText: string;
  status: number;
  reserveTimeList: string[];
  readonly allCompleteInfo: { id: number; text: string }[];
  completedIdList: number[];
  amount: string | null;
  appointId: number | null;
  logId: number | null;
  returnVisitsId: number | null;
}

interface Task {
  readonly taskId: number;
  readonly sceneType: number;
  readonly taskName: string;
  readonly taskDesc: string;
  readonly clientId: number;
  readonly employeeId: number;
  status: number;
  star: number;
  readonly beginTime: number;
  readonly endTime: number | null;
  remark: string;
  readonly rules: readonly string[] | null;
  readonly conditions: Condition[];
}

/** The ids of the record that fulfilled a condition. */
export interface ProgressRecord {
  readonly appointId?: number | null;
  readonly returnVisitsId?: number | null;
  readonly logId?: number | null;
}

export class TaskBook {
  private readonly tasks = new Map<number, Task>();
  /** Set by the shop once the appointment book is there; without it the record stays. */
  appointments: TaskAppointments | null = null;

  constructor(
    private readonly seed: TaskBookSeed,
    private readonly members: TaskMemberLookup,
    now: () => number = Date.now,
    /** The back office's roster, where the tasks' employees are named and the session's rights kept. */
    private readonly staff: TaskStaff = sampleStaffRoster(),
  ) {
    const today = new Date(now()).setHours(0, 0, 0, 0);
    let detailId = 85_001;
    for (const t of seed.tasks) {
      const beginTime = today - t.daysAgo * DAY + 9 * 3_600_000;
      this.tasks.set(t.taskId, {
        taskId: t.taskId,
        sceneType: t.sceneType,
        taskName: t.taskName,
        taskDesc: t.taskDesc,
        clientId: t.clientId,
        employeeId: t.employeeId,
        status: t.status,
        star: t.star,
        beginTime,
        endTime: t.days === null ? null : beginTime + t.days * DAY,
        remark: t.remark,
        rules: t.rules,
        conditions: t.conditions.map((c) => ({
          processDetailId: detailId++,
          finishType: c.finishType,
          finishText: c.finishText,
          status: c.status,
          reserveTimeList: [...(c.reserveTimeList ?? [])],
          allCompleteInfo: (c.allCompleteInfo ?? []).map(([id, text]) => ({ id, text })),
          completedIdList: [...(c.completedIdList ?? [])],
          amount: c.amount ?? null,
          appointId: c.appointId ?? null,
          logId: null,
          returnVisitsId: null,
        })),
      });
    }
  }

  /** The envelope of a path the tasks answer, or null to leave it to the others. */
  answer(path: string, param: Json | null): Json | null {
    const handler = this.handlers[path];
    if (!handler) return null;
    return answering(() => handler(param ?? {}));
  }

  readonly handlers: Readonly<Record<string, (params: Json) => Json>> = {
    '/gateway/vqsaas/management/customer/task/page': (p) => this.page(p),
    '/gateway/vqsaas/management/customer/task/scene/summary': (p) => this.summary(p),
    '/gateway/vqsaas/management/customer/task/detail': (p) => this.detail(p),
    '/gateway/vqsaas/management/customer/task/save': (p) => this.save(p),
    '/gateway/vqsaas/management/customer/task/appoint/delete': (p) => this.removeAppointment(p),
    '/gateway/vqsaas/management/customer/task/status/update': (p) => this.updateStatus(p),
    '/gateway/vqsaas/management/customer/task/star/update': (p) => this.updateStar(p),
  };

  // ---- query and change functions for the other parts ---------------------------------------------------

  /**
   * The member of a task that has a condition of this type; null when there is no such task or condition.
   * A task the session may not follow up is refused (403), as its own paths refuse it.
   */
  conditionOwner(taskId: number, conditionType: number): number | null {
    const task = this.tasks.get(taskId);
    if (task) this.requireFollows(task.employeeId);
    return task?.conditions.some((c) => c.finishType === conditionType) ? task.clientId : null;
  }

  /** Marks a task's condition done by the record that fulfilled it; false when there is no such condition. */
  completeCondition(taskId: number, conditionType: number, record: ProgressRecord): boolean {
    const condition = this.tasks.get(taskId)?.conditions.find((c) => c.finishType === conditionType);
    if (!condition) return false;
    if (conditionType === 2) {
      condition.status = 110;
      condition.appointId = record.appointId ?? condition.appointId;
      if (record.appointId != null) condition.reserveTimeList = [`预约单 ${record.appointId}`];
    } else {
      condition.status = 101;
      if (conditionType === 1) condition.returnVisitsId = record.returnVisitsId ?? null;
      if (conditionType === 3) condition.logId = record.logId ?? null;
      if (conditionType === 4) condition.completedIdList = condition.allCompleteInfo.map((i) => i.id);
    }
    return true;
  }

  /**
   * A return visit or service log deleted from the member's records: a condition it fulfilled stays done but
   * names no record any more, so the task page says the record was deleted instead of opening a missing one.
   */
  forgetRecord(record: { readonly returnVisitsId?: number; readonly logId?: number }): void {
    for (const task of this.tasks.values())
      for (const c of task.conditions) {
        if (
          c.finishType === 1 &&
          record.returnVisitsId !== undefined &&
          c.returnVisitsId === record.returnVisitsId
        )
          c.returnVisitsId = null;
        if (c.finishType === 3 && record.logId !== undefined && c.logId === record.logId) c.logId = null;
      }
  }

  /** Whether a task's condition is done (status other than 100); null when there is none. */
  taskCondition(taskId: number, conditionType: number): boolean | null {
    const condition = this.tasks.get(taskId)?.conditions.find((c) => c.finishType === conditionType);
    return condition ? condition.status !== 100 : null;
  }

  /** A task's status and star (for the tests). */
  taskState(taskId: number): { status: number; star: number; remark: string } | null {
    const task = this.tasks.get(taskId);
    return task ? { status: task.status, star: task.star, remark: task.remark } : null;
  }

  // ---- reading the request values -----------------------------------------------------------------------

  private int(p: Json, key: string): number | null {
    const v = p[key];
    if (v === undefined || v === null) return null;
    if (!isInt(v)) throw new ShopRefusal(400, `参数 ${key} 格式错误`);
    return v;
  }

  /** Codes of a "1,2" text; none for an absent or empty text. */
  private codes(p: Json, key: string): number[] | null {
    const v = p[key];
    if (v === undefined || v === null || v === '') return null;
    if (typeof v !== 'string') throw new ShopRefusal(400, `参数 ${key} 格式错误`);
    const codes = v.split(',').map((s) => Number(s.trim()));
    if (codes.some((c) => !Number.isInteger(c))) throw new ShopRefusal(400, `参数 ${key} 格式错误`);
    return codes;
  }

  /** The task a request names, refused when the session may not follow it up. */
  private task(p: Json): Task {
    const taskId = this.int(p, 'taskId');
    const task = taskId === null ? undefined : this.tasks.get(taskId);
    if (!task) throw new ShopRefusal(404, '任务不存在');
    this.requireFollows(task.employeeId);
    return task;
  }

  /**
   * Refuses unless the session may follow up the tasks of `employeeId` (null: every employee's): anyone's with
   * the shop's task right, its own employee's with the own-task right.
   */
  private requireFollows(employeeId: number | null): void {
    if (this.staff.holdsMenu(SHOP_TASKS)) return;
    const own = this.staff.ownEmployeeId;
    if (this.staff.holdsMenu(OWN_TASKS) && own !== null && employeeId === own) return;
    throw new ShopRefusal(403, NO_RIGHT);
  }

  private pending(task: Task): void {
    if (task.status !== 1) throw new ShopRefusal(400, '任务已结束，不能修改');
  }

  /** Tasks that pass the owner, status and time filters, newest first. */
  private filtered(p: Json, employeeKey: string): Task[] {
    const given = this.int(p, employeeKey);
    const employee = given === null ? null : given;
    const statuses = this.codes(p, 'followStatus');
    const begin = this.int(p, 'beginTime');
    const end = this.int(p, 'endTime');
    return [...this.tasks.values()]
      .filter(
        (t) =>
          (employee === null || t.employeeId === employee) &&
          (statuses === null || statuses.includes(t.status)) &&
          (begin === null || t.beginTime >= begin) &&
          (end === null || t.beginTime <= end),
      )
      .sort((a, b) => b.beginTime - a.beginTime || b.taskId - a.taskId);
  }

  // ---- handlers ---------------------------------------------------------------------------------------------

  private page(p: Json): Json {
    const pageNo = this.int(p, 'pageNo') ?? 1;
    const pageSize = this.int(p, 'pageSize') ?? 10;
    if (pageNo < 1 || pageSize < 1 || pageSize > 100) throw new ShopRefusal(400, '分页参数错误');
    const scenes = this.codes(p, 'sceneTypes');
    const keyword = typeof p.taskNameKeyword === 'string' ? p.taskNameKeyword : '';
    this.requireFollows(this.int(p, 'followEmployees'));
    const rows = this.filtered(p, 'followEmployees').filter(
      (t) => (scenes === null || scenes.includes(t.sceneType)) && t.taskName.includes(keyword),
    );
    return ok({
      data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((t) => ({
        taskName: t.taskName,
        beginTime: t.beginTime,
        status: t.status,
        taskDesc: t.taskDesc,
        taskId: t.taskId,
        star: t.star,
      })),
      pageNo,
      pageSize,
      totalRecord: rows.length,
    });
  }

  private summary(p: Json): Json {
    const rows = this.filtered(p, 'employeeId');
    return ok({
      totalTaskCount: rows.length,
      taskSceneSummaryDTOList: this.seed.scenes.map((s) => {
        const inScene = rows.filter((t) => t.sceneType === s.type);
        return {
          count: inScene.length,
          name: s.name,
          icon: s.icon,
          type: s.type,
          star: inScene.some((t) => t.star === 1) ? 1 : 0,
        };
      }),
    });
  }

  private detail(p: Json): Json {
    const task = this.task(p);
    const member = this.members.member(task.clientId);
    if (!member) throw new ShopRefusal(404, '会员不存在');
    const cards = this.members.cardsOf(task.clientId);
    const storedFen = cards.filter((c) => c.kind === 1).reduce((n, c) => n + c.balanceFen + c.giftFen, 0);
    const times = cards.filter((c) => c.kind === 0).reduce((n, c) => n + c.times, 0);
    const consumed = this.members.consumption(task.clientId);
    const scene = this.seed.scenes.find((s) => s.type === task.sceneType);
    return ok({
      taskBasicDTO: {
        status: task.status,
        beginTimeText: dateTimeText(task.beginTime),
        endTimeText: task.endTime === null ? '' : dateTimeText(task.endTime),
        sceneName: scene?.name ?? '',
        employeeName: this.staff.employeeName(task.employeeId) ?? '',
        triggerInfo: task.rules === null ? null : { triggeredRuleDesc: [...task.rules] },
      },
      clientConsumeDTO: {
        photoUrl: '',
        clientName: member.clientName,
        level: member.levelName,
        id: task.clientId,
        sex: member.sex,
        lastUseTime: consumed?.lastVisitAt ?? null,
        totalConsumeAmount: (consumed?.spentFen ?? 0) / 100,
        totalCardBalance: storedFen / 100,
        totalPointNum: member.points,
        totalCardTimes: times,
      },
      taskFinishDTO: {
        targetNum: task.conditions.length,
        currentNum: task.conditions.filter((c) => c.status !== 100).length,
        finishConditionTextInfoList: task.conditions.map((c) => ({
          processDetailId: c.processDetailId,
          finishType: c.finishType,
          finishText: c.finishText,
          status: c.status,
          extraInfo: {
            reserveTimeList: this.reserveTimes(c),
            allCompleteInfo: c.allCompleteInfo.map((i) => ({ ...i })),
            completedIdList: [...c.completedIdList],
            amount: c.amount,
            appointId: c.appointId,
            logId: c.logId,
            returnVisitsId: c.returnVisitsId,
          },
        })),
      },
      taskDesc: task.taskDesc,
      remark: task.remark,
    });
  }

  private save(p: Json): Json {
    const task = this.task(p);
    if (p.remark !== undefined && p.remark !== null) {
      if (typeof p.remark !== 'string') throw new ShopRefusal(400, '参数 remark 格式错误');
      if ([...p.remark].length > REMARK_LIMIT) throw new ShopRefusal(400, '备注不能超过200字符');
    }
    const given = p.finishCondition;
    let change: (() => void) | null = null;
    if (given !== undefined && given !== null) {
      if (!isMap(given)) throw new ShopRefusal(400, '参数 finishCondition 格式错误');
      this.pending(task);
      const condition = task.conditions.find((c) => c.finishType === given.finishType);
      if (!condition) throw new ShopRefusal(404, '完成条件不存在');
      const allowed = CHOSEN_STATUSES.get(condition.finishType);
      if (given.status !== condition.status && !allowed?.includes(given.status as number))
        throw new ShopRefusal(400, '该条件的状态不能手动修改');
      const extra = isMap(given.extraInfo) ? given.extraInfo : {};
      const amount = extra.amount;
      if (amount !== undefined && amount !== null && (typeof amount !== 'string' || !AMOUNT.test(amount)))
        throw new ShopRefusal(400, '金额格式错误');
      change = () => {
        condition.status = given.status as number;
        if (condition.finishType === 5 || condition.finishType === 6)
          condition.amount = typeof amount === 'string' ? amount : null;
      };
    }
    if (typeof p.remark === 'string') task.remark = p.remark;
    change?.();
    return done;
  }

  /** An appointment condition's times: its appointment's, as the appointment book holds it now (moved or not). */
  private reserveTimes(c: Condition): string[] {
    const at = c.appointId === null ? null : (this.appointments?.arrivalTimeOf(c.appointId) ?? null);
    return at === null ? [...c.reserveTimeList] : [`预约时间：${dateTimeText(at)}`];
  }

  private removeAppointment(p: Json): Json {
    const task = this.task(p);
    this.pending(task);
    const appointId = this.int(p, 'appointId');
    const flag = this.int(p, 'deleteAppointRecord');
    if (flag !== 0 && flag !== 1) throw new ShopRefusal(400, '参数 deleteAppointRecord 格式错误');
    const condition = task.conditions.find((c) => c.finishType === 2);
    if (!condition || appointId === null || condition.appointId !== appointId)
      throw new ShopRefusal(404, '预约不存在');
    condition.appointId = null;
    condition.reserveTimeList = [];
    if (flag === 1) this.appointments?.deleteAppointment(appointId);
    return done;
  }

  private updateStatus(p: Json): Json {
    const task = this.task(p);
    const status = this.int(p, 'status');
    if (status !== 2 && status !== 4) throw new ShopRefusal(400, '任务状态错误');
    this.pending(task);
    if (status === 2 && task.conditions.some((c) => c.status === 100))
      throw new ShopRefusal(400, '还有未完成的条件');
    task.status = status;
    return done;
  }

  private updateStar(p: Json): Json {
    const task = this.task(p);
    const star = this.int(p, 'star');
    if (star !== 0 && star !== 1) throw new ShopRefusal(400, '星标错误');
    task.star = star;
    return done;
  }
}
