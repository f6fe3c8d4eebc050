// The sample shop's follow-up records of members: skin archives, return visits and service logs, and the
// progress update that names one of them as fulfilling a follow-up task's condition. Members are read only
// through the member book's `member` function, tasks only through the task book's functions; a record of a
// member the book does not know is refused.

import { sampleStaffNames } from '../back_office/sample_staff_roster';
import { answering, type Json, ok, okFlat, ShopRefusal } from '../envelope';
import type { StaffNames } from '../shop_part_types';
import type { FollowUpSeed } from './member_follow_up_seed';

export const EDIT_RECORD_PERMISSION = 'app-client-biz-log-update';
export const DELETE_RECORD_PERMISSION = 'app-memberbizlog-delete';

const DAY = 86_400_000;
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const pad2 = (n: number) => String(n).padStart(2, '0');
const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** What the progress update needs of the task book. */
export interface TaskProgressLookup {
  conditionOwner(taskId: number, conditionType: number): number | null;
  completeCondition(
    taskId: number,
    conditionType: number,
    record: { appointId?: number | null; returnVisitsId?: number | null; logId?: number | null },
  ): boolean;
  /** A deleted record no longer fulfils a condition by name. */
  forgetRecord(record: { readonly returnVisitsId?: number; readonly logId?: number }): void;
}

/** What the follow-up records need of the member book. */
export interface MemberLookup {
  member(clientId: number): { clientName: string; phoneNo?: string | null } | null;
}

const FINDING_KEYS = [
  'skinRoughness',
  'skinInflammation',
  'skinMoisture',
  'pore',
  'wrinkle',
  'stain',
  'skinType',
];

interface Archive {
  logId: number;
  clientId: number;
  shopId: number;
  serviceNodeId: number;
  employeeId: number | null;
  employeeName: string | null;
  detectDate: string;
  skinAge: number | null;
  addTime: number;
  findings: Json;
  fromType: number;
  machineName: string | null;
  machineModel: string | null;
  detailUrl: string | null;
}

interface ReturnVisit {
  returnVistitId: number;
  clientId: number;
  shopId: number | null;
  employeeId: number | null;
  employeeName: string | null;
  visitNodeId: number | null;
  visitType: number;
  visitDate: string;
  visitDetail: string;
  visitPictureList: string[];
}

interface ServiceLog {
  logId: number;
  clientId: number;
  date: string;
  content: string;
  employeeIds: number[];
  itemIds: number[];
  pics: string[];
  videoUrl: string;
  headFigureUrl: string;
  serviceNodeId: number | null;
  bizId: number | null;
}

export class MemberFollowUp {
  private readonly archives = new Map<number, Archive>();
  private readonly visits = new Map<number, ReturnVisit>();
  private readonly logs = new Map<number, ServiceLog>();
  private nextId = 90_001;

  constructor(
    private readonly seed: FollowUpSeed,
    private readonly members: MemberLookup,
    private readonly now: () => number = Date.now,
    private readonly permissions: readonly string[] | null = null,
    private readonly tasks: TaskProgressLookup | null = null,
    /** The back office's roster, where the records' employees are named. */
    private readonly staff: StaffNames = sampleStaffNames(),
  ) {
    const today = new Date(now()).setHours(0, 0, 0, 0);
    for (const a of seed.archives) {
      this.archives.set(a.logId, {
        logId: a.logId,
        clientId: a.clientId,
        shopId: 10001,
        serviceNodeId: a.serviceNodeId,
        employeeId: a.employeeId || null,
        employeeName: a.employeeName || null,
        detectDate: dateText(today - a.daysAgo * DAY),
        skinAge: a.skinAge,
        addTime: today - a.daysAgo * DAY + 10 * 3_600_000,
        findings: copy(a.findings),
        fromType: a.fromType ?? 1,
        machineName: a.machine?.name ?? null,
        machineModel: a.machine?.model ?? null,
        detailUrl: a.machine?.detailUrl ?? null,
      });
    }
    for (const v of seed.visits) {
      this.visits.set(v.id, {
        returnVistitId: v.id,
        clientId: v.clientId,
        shopId: 10001,
        employeeId: v.employeeId,
        employeeName: v.employeeName,
        visitNodeId: 10001,
        visitType: v.visitType,
        visitDate: dateText(today - v.daysAgo * DAY),
        visitDetail: v.detail,
        visitPictureList: [...v.pictures],
      });
    }
    for (const l of seed.logs) {
      this.logs.set(l.logId, {
        logId: l.logId,
        clientId: l.clientId,
        date: dateText(today - l.daysAgo * DAY),
        content: l.content,
        employeeIds: [...l.employeeIds],
        itemIds: [...l.itemIds],
        pics: [...l.pics],
        videoUrl: l.videoUrl,
        headFigureUrl: l.headFigureUrl,
        serviceNodeId: 10001,
        bizId: null,
      });
    }
  }

  /** The envelope of a path these records answer, or null to leave it to the others. */
  answer(path: string, param: Json | null): Json | null {
    const handler = this.handlers[path];
    if (!handler) return null;
    return answering(() => handler(param ?? {}));
  }

  readonly handlers: Readonly<Record<string, (params: Json) => Json>> = {
    '/gateway/vqsaas/client/archive/page': (p) => this.archivePage(p),
    '/gateway/vqsaas/client/archive/save': (p) => this.saveArchive(p),
    '/gateway/vqsaas/client/archive/update': (p) => this.updateArchive(p),
    '/gateway/vqsaas/client/archive/delete': (p) => this.deleteArchive(p),
    '/rest/saas/client/return/visit/pagequery': (p) => this.visitPage(p),
    '/rest/saas/client/return/visit/query': (p) => this.visitOne(p),
    '/rest/saas/client/return/visit/create.binv2': (p) => this.saveVisit(p),
    '/rest/saas/client/return/visit/delete.bin': (p) => this.deleteVisit(p),
    '/rest/saas/newclient/bizlog/page': (p) => this.logPage(p),
    '/rest/saas/newclient/bizlog/query': (p) => this.logOne(p),
    '/rest/saas/newclient/operateskinbizlogv2': (p) => this.saveLog(p),
    '/rest/saas/newclient/operateskinbizlog': (p) => this.deleteLog(p),
    '/gateway/vqsaas/management/customer/task/progress/update': (p) => this.taskProgress(p),
  };

  private mayDo(permission: string): void {
    if (this.permissions !== null && !this.permissions.includes(permission))
      throw new ShopRefusal(403, '没有操作权限');
  }

  private knownMember(clientId: unknown): number {
    if (!isInt(clientId) || clientId <= 0) throw new ShopRefusal(400, '缺少会员');
    if (!this.members.member(clientId)) throw new ShopRefusal(404, '会员不存在');
    return clientId;
  }

  private int(p: Json, key: string, required = true): number | null {
    const value = p[key];
    if (value === undefined || value === null) {
      if (required) throw new ShopRefusal(400, `缺少参数 ${key}`);
      return null;
    }
    if (!isInt(value)) throw new ShopRefusal(400, `参数 ${key} 格式错误`);
    return value;
  }

  private id(): number {
    return this.nextId++;
  }

  // Skin archives.

  private archiveRow(a: Archive): Json {
    const member = this.members.member(a.clientId);
    return {
      logId: a.logId,
      archiveId: a.logId,
      shopId: a.shopId,
      serviceNodeId: a.serviceNodeId,
      serviceNodeName: this.seed.shops.get(a.serviceNodeId) ?? null,
      employeeId: a.employeeId,
      employeeName: a.employeeName,
      clientId: a.clientId,
      clientName: member?.clientName ?? null,
      logType: 1,
      detectDate: a.detectDate,
      skinAge: a.skinAge,
      addTime: a.addTime,
      fromType: a.fromType,
      machineName: a.machineName,
      machineModel: a.machineModel,
      detailUrl: a.detailUrl,
      ...copy(a.findings),
    };
  }

  private archivePage(p: Json): Json {
    const bizLogId = this.int(p, 'bizLogId', false);
    let rows: Archive[];
    if (bizLogId !== null) {
      const one = this.archives.get(bizLogId);
      rows = one ? [one] : [];
    } else {
      const clientId = this.knownMember(p.clientId);
      rows = [...this.archives.values()]
        .filter((a) => a.clientId === clientId)
        .sort((a, b) => b.detectDate.localeCompare(a.detectDate) || b.addTime - a.addTime);
    }
    return ok({
      data: rows.map((a) => this.archiveRow(a)),
      pageNo: 1,
      pageSize: rows.length,
      totalRecord: rows.length,
    });
  }

  /** Checks a record's required values and takes its findings. */
  private archiveValues(
    dto: Json,
  ): Pick<Archive, 'serviceNodeId' | 'employeeId' | 'employeeName' | 'detectDate' | 'skinAge' | 'findings'> {
    const detectDate = text(dto.detectDate);
    if (detectDate === null || !DATE.test(detectDate)) throw new ShopRefusal(400, '请选择检测日期');
    if (!isInt(dto.employeeId) || dto.employeeId <= 0) throw new ShopRefusal(400, '请选择服务人员');
    if (!isInt(dto.serviceNodeId) || !this.seed.shops.has(dto.serviceNodeId))
      throw new ShopRefusal(400, '请选择检测门店');
    if (
      dto.skinAge !== null &&
      dto.skinAge !== undefined &&
      (!isInt(dto.skinAge) || dto.skinAge < 0 || dto.skinAge > 150)
    )
      throw new ShopRefusal(400, '皮肤年龄格式错误');
    const findings: Json = {};
    for (const key of FINDING_KEYS) findings[key] = isMap(dto[key]) ? copy(dto[key]) : {};
    return {
      serviceNodeId: dto.serviceNodeId,
      employeeId: dto.employeeId,
      employeeName: text(dto.employeeName) ?? this.staff.employeeName(dto.employeeId) ?? null,
      detectDate,
      skinAge: isInt(dto.skinAge) ? dto.skinAge : null,
      findings,
    };
  }

  private saveArchive(p: Json): Json {
    if (!isMap(p.archiveDTO)) throw new ShopRefusal(400, '缺少检测记录');
    const dto = p.archiveDTO;
    const clientId = this.knownMember(p.clientId ?? dto.clientId);
    const values = this.archiveValues(dto);
    const logId = this.id();
    this.archives.set(logId, {
      logId,
      clientId,
      shopId: 10001,
      addTime: this.now(),
      fromType: 1,
      machineName: null,
      machineModel: null,
      detailUrl: null,
      ...values,
    });
    return ok(true);
  }

  private updateArchive(p: Json): Json {
    this.mayDo(EDIT_RECORD_PERMISSION);
    if (!isMap(p.archiveDTO)) throw new ShopRefusal(400, '缺少检测记录');
    const dto = p.archiveDTO;
    const logId = isInt(dto.logId) ? dto.logId : null;
    const archive = logId === null ? undefined : this.archives.get(logId);
    if (!archive) throw new ShopRefusal(404, '检测记录不存在');
    Object.assign(archive, this.archiveValues(dto));
    return ok(true);
  }

  private deleteArchive(p: Json): Json {
    this.mayDo(DELETE_RECORD_PERMISSION);
    const bizLogId = this.int(p, 'bizLogId');
    const archive = bizLogId === null ? undefined : this.archives.get(bizLogId);
    if (!archive) throw new ShopRefusal(404, '检测记录不存在');
    if (isInt(p.clientId) && p.clientId !== archive.clientId) throw new ShopRefusal(404, '检测记录不存在');
    this.archives.delete(archive.logId);
    return ok(true);
  }

  // Return visits (answered without an envelope, as the server does).

  private visitJson(v: ReturnVisit): Json {
    return {
      ...copy(v),
      visitNodeName: v.visitNodeId === null ? null : (this.seed.shops.get(v.visitNodeId) ?? null),
    };
  }

  private visitPage(p: Json): Json {
    const clientId = this.knownMember(p.clientId);
    const pageNo = this.int(p, 'pageNo') ?? 0;
    const pageSize = this.int(p, 'pageSize') ?? 10;
    if (pageNo < 0 || pageSize <= 0 || pageSize > 100) throw new ShopRefusal(400, '分页参数错误');
    const all = [...this.visits.values()]
      .filter((v) => v.clientId === clientId)
      .sort((a, b) => b.visitDate.localeCompare(a.visitDate) || b.returnVistitId - a.returnVistitId);
    // The first request asks for page 0 and the next for the reported page + 1: 0 and 1 are the first page.
    const page = Math.max(pageNo, 1);
    const records = all.slice((page - 1) * pageSize, page * pageSize).map((v) => this.visitJson(v));
    return { totalNumber: all.length, currentPage: page, pageSize, records };
  }

  private visitOne(p: Json): Json {
    const visit = this.visits.get(this.int(p, 'visitId') ?? 0);
    if (!visit) throw new ShopRefusal(404, '回访记录不存在');
    return this.visitJson(visit);
  }

  private saveVisit(p: Json): Json {
    const clientId = this.knownMember(p.clientId);
    const detail = text(p.visitDetail) ?? '';
    if ([...detail].length > 500) throw new ShopRefusal(400, '回访备注不能超过500字符');
    const visitType = isInt(p.visitType) && p.visitType >= 1 && p.visitType <= 4 ? p.visitType : null;
    if (visitType === null) throw new ShopRefusal(400, '请选择回访方式');
    const date = text(p.visitDate);
    if (date === null || !DATE.test(date)) throw new ShopRefusal(400, '回访日期格式错误');
    let pictures: unknown = [];
    if (typeof p.visitPictureList === 'string' && p.visitPictureList !== '') {
      try {
        pictures = JSON.parse(p.visitPictureList);
      } catch {
        throw new ShopRefusal(400, '图片格式错误');
      }
    }
    if (!Array.isArray(pictures) || pictures.some((x) => typeof x !== 'string') || pictures.length > 6)
      throw new ShopRefusal(400, '图片格式错误');
    const employeeId = isInt(p.employeeId) ? p.employeeId : null;
    const existing = isInt(p.returnVisitId) ? this.visits.get(p.returnVisitId) : undefined;
    if (isInt(p.returnVisitId) && !existing) throw new ShopRefusal(404, '回访记录不存在');
    if (existing) this.mayDo(EDIT_RECORD_PERMISSION);
    const id = existing?.returnVistitId ?? this.id();
    this.visits.set(id, {
      returnVistitId: id,
      clientId,
      shopId: isInt(p.shopId) ? p.shopId : null,
      employeeId,
      employeeName: employeeId === null ? null : (this.staff.employeeName(employeeId) ?? '员工'),
      visitNodeId: isInt(p.visitNodeId) ? p.visitNodeId : null,
      visitType,
      visitDate: date,
      visitDetail: detail,
      visitPictureList: pictures as string[],
    });
    return { returnVistitId: id };
  }

  private deleteVisit(p: Json): Json {
    this.mayDo(DELETE_RECORD_PERMISSION);
    const id = this.int(p, 'visitId') ?? 0;
    const success = this.visits.delete(id);
    if (success) this.tasks?.forgetRecord({ returnVisitsId: id });
    return { success };
  }

  // Service logs.

  private logJson(l: ServiceLog): Json {
    return {
      logId: l.logId,
      date: l.date,
      content: l.content,
      employees: l.employeeIds.map((employeeId) => ({
        employeeId,
        employeeName: this.staff.employeeName(employeeId) ?? '员工',
      })),
      items: l.itemIds.map((itemID) => ({ itemID, itemName: this.seed.items.get(itemID) ?? '项目' })),
      pics: [...l.pics],
      videoUrl: l.videoUrl,
      headFigureUrl: l.headFigureUrl,
      serviceNodeId: l.serviceNodeId,
      serviceNodeName: l.serviceNodeId === null ? null : (this.seed.shops.get(l.serviceNodeId) ?? null),
    };
  }

  private logPage(p: Json): Json {
    const clientId = this.knownMember(p.clientid);
    const start = this.int(p, 'start') ?? 0;
    const limit = this.int(p, 'limit') ?? 10;
    if (start < 0 || limit <= 0 || limit > 100) throw new ShopRefusal(400, '分页参数错误');
    const all = [...this.logs.values()]
      .filter((l) => l.clientId === clientId)
      .sort((a, b) => b.date.localeCompare(a.date) || b.logId - a.logId);
    const bizLogs = all.slice(start, start + limit).map((l) => this.logJson(l));
    const next = start + bizLogs.length;
    // The page and the save answer their record without an envelope, as the server does.
    return { isEnd: next >= all.length, nextStartIndex: next, total: all.length, bizLogs };
  }

  /** One service log by its id, as the page lists it (no envelope). */
  private logOne(p: Json): Json {
    const log = this.logs.get(this.int(p, 'logId') ?? 0);
    if (!log) throw new ShopRefusal(404, '服务日志不存在');
    return this.logJson(log);
  }

  private dataOf(p: Json): Json {
    if (typeof p.data !== 'string') throw new ShopRefusal(400, '缺少参数 data');
    let data: unknown;
    try {
      data = JSON.parse(p.data);
    } catch {
      throw new ShopRefusal(400, '参数 data 格式错误');
    }
    if (!isMap(data)) throw new ShopRefusal(400, '参数 data 格式错误');
    return data;
  }

  private saveLog(p: Json): Json {
    const data = this.dataOf(p);
    const clientId = this.knownMember(data.clientId);
    const opCode = data.opCode;
    if (opCode !== 1 && opCode !== 2) throw new ShopRefusal(400, '操作类型错误');
    if (!isInt(data.detectDate)) throw new ShopRefusal(400, '请选择服务日期');
    const content = text(data.logContent) ?? '';
    if (content === '') throw new ShopRefusal(400, '请输入服务记录');
    if ([...content].length > 500) throw new ShopRefusal(400, '输入服务记录必须在500字以内');
    const ints = (v: unknown) => (Array.isArray(v) && v.every(isInt) ? (v as number[]) : null);
    const employeeIds = ints(data.employeeIds);
    if (!employeeIds || employeeIds.length === 0 || employeeIds.length > 10)
      throw new ShopRefusal(400, '请选择服务人员');
    const itemIds = ints(data.itemIds ?? []);
    if (!itemIds || itemIds.length > 99) throw new ShopRefusal(400, '服务项目格式错误');
    const pics = data.archiveBizPicture ?? [];
    if (!Array.isArray(pics) || pics.some((x) => typeof x !== 'string') || pics.length > 9)
      throw new ShopRefusal(400, '最多添加9张照片');
    let logId: number;
    if (opCode === 2) {
      this.mayDo(EDIT_RECORD_PERMISSION);
      if (!isInt(data.logId) || !this.logs.has(data.logId)) throw new ShopRefusal(404, '服务日志不存在');
      logId = data.logId;
    } else {
      logId = this.id();
    }
    this.logs.set(logId, {
      logId,
      clientId,
      date: dateText(data.detectDate),
      content,
      employeeIds,
      itemIds,
      pics: pics as string[],
      videoUrl: text(data.videoUrl) ?? '',
      headFigureUrl: text(data.headFigureUrl) ?? '',
      serviceNodeId: isInt(data.serviceNodeId) ? data.serviceNodeId : null,
      bizId: isInt(data.bizId) ? data.bizId : null,
    });
    return { logId };
  }

  private deleteLog(p: Json): Json {
    const data = this.dataOf(p);
    if (data.opCode !== 3) throw new ShopRefusal(400, '操作类型错误');
    this.mayDo(DELETE_RECORD_PERMISSION);
    if (!isInt(data.logId) || !this.logs.delete(data.logId)) throw new ShopRefusal(404, '服务日志不存在');
    this.tasks?.forgetRecord({ logId: data.logId });
    return ok(true);
  }

  // Task progress.

  private taskProgress(p: Json): Json {
    const taskId = this.int(p, 'taskId');
    const type = this.int(p, 'finishConditionType');
    const clientId =
      taskId === null || type === null ? null : (this.tasks?.conditionOwner(taskId, type) ?? null);
    if (taskId === null || type === null || clientId === null) throw new ShopRefusal(404, '任务不存在');
    // The record named must exist and belong to the task's member.
    const given = (key: string) => this.int(p, key, false);
    const returnVisitsId = given('returnVisitsId');
    const logId = given('logId');
    const owner =
      type === 1
        ? this.visits.get(returnVisitsId ?? 0)?.clientId
        : type === 3
          ? this.logs.get(logId ?? 0)?.clientId
          : clientId;
    if (owner !== clientId) throw new ShopRefusal(400, '记录与任务不符');
    this.tasks?.completeCondition(taskId, type, { appointId: given('appointId'), returnVisitsId, logId });
    return okFlat({});
  }
}
