// The beauty compose form: one working record (`AppointAddVO`), the loads an entry needs, the rules of the
// form and the save. Pages call it and redraw; it draws nothing but the saving popup.

import type { SelectionItem } from '#domains/common_page/multi_choose/selection_item';
import { showProgress } from '#kit/control_kit/overlay';
import { AppointItemEmployeeVO, AppointItemVO, AppointVO } from '#models/appoint/appoint_vo';
import { PhoneInfoVO } from '#models/appoint/phone_info_vo';
import type { PlatformAppointGuessClientInfoVO } from '#models/appoint/platform_appoint_guess_client_info_vo';
import type { ClientDTO } from '#models/client/client_dto';
import { ItemDTO } from '#models/order/item_dto';
import { MenuPermission } from '#services/permission/permission';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import {
  loadAppointWindow,
  loadBeautyAppointment,
  loadBeautyClient,
  loadGuessedClient,
  reportTaskProgress,
  saveBeautyAppointment,
  searchClients,
} from '../../appointment_requests';
import { AppointmentUtils } from '../../appointment_utils';
import { wasAppointmentSaved } from '../../parts/was_saved';
import { AppointAddVO, AppointItemAddDTO, AppointItemEmployeedAddDTO } from '../../records/appoint_add_vo';

/** The compose page's entries; the route's `type` is the index. */
export enum AppointmentComposeType {
  /**
   * The numeric values come from the order here, and composeTypeOf accepts exactly 0 to 3, so
   * putting an entry in the middle changes what an existing route number opens.
   */
  create,
  createForClient,
  createWithServer,
  modify,
}

/**
 * Checks the number against each entry instead of casting it, so null, undefined or 4 give null
 * and the caller has to handle an unknown route.
 */
export function composeTypeOf(type: number | null | undefined): AppointmentComposeType | null {
  return type === 0 || type === 1 || type === 2 || type === 3 ? type : null;
}

/**
 * Index k holds (k + 1) * 15 minutes, so the list runs from 15 to 180 and index 3 is 60. The
 * duration methods below exchange these indexes with the page.
 */
const DURATIONS = Array.from({ length: 12 }, (_, i) => (i + 1) * 15);
const two = (n: number) => String(n).padStart(2, '0');

/** Valid types 1, 2 and 3: the platform manages the virtual number (neither typed nor required). */
export const platformVirtual = (v: number | null | undefined) => v === 1 || v === 2 || v === 3;
/**
 * Not the same set as platformVirtual: 0 is in and 3 is out. A missing type is false, so no guess
 * is requested for it.
 */
const guessable = (v: number | null | undefined) => v === 0 || v === 1 || v === 2;

/** The next quarter hour; a time on one stays, seconds are kept (09:59:59 → 10:14:59). */
export function roundDate(time: Date): Date {
  // Minutes past the last quarter. 10:50 gives 5, so 10 minutes are added and the result is 11:00;
  // adding to the timestamp carries over the hour and the day.
  const m = time.getMinutes() % 15;
  return m === 0 ? new Date(time.getTime()) : new Date(time.getTime() + (15 - m) * 60_000);
}

/** "MM月dd日 HH:mm". */
export function formatDateTime(time: Date | null): string | null {
  if (!time) return null;
  return `${two(time.getMonth() + 1)}月${two(time.getDate())}日 ${two(time.getHours())}:${two(time.getMinutes())}`;
}

/**
 * Both head counts start at 0, which checkSubmitData refuses until one of them is set. The single
 * blank line gives the page, and createWithServer, a first row to fill.
 */
function newWorkingRecord(): AppointAddVO {
  const form = new AppointAddVO();
  form.sex = 2;
  form.appointManNum = 0;
  form.appointWomanNum = 0;
  form.appointItems = [new AppointItemAddDTO()];
  return form;
}

/** The loaded appointment as the form edits it. */
export function formFromAppoint(a: AppointVO): AppointAddVO {
  const form = new AppointAddVO();
  const info = a.phoneInfoVO;
  // For a platform-managed number the field starts empty, and checkSubmitData does not ask for
  // one. Otherwise the loaded number is kept, or null when there is none.
  form.tevVirtualPhoneNo = platformVirtual(info?.virtualPhoneValidType) ? '' : (info?.virtualPhoneNo ?? null);
  form.rejectRemark = a.rejectRemark;
  form.source = a.source;
  form.shopID = a.shopID;
  form.arrivalTime = a.arrivalTime;
  form.appointID = a.appointID;
  form.remark = a.remark;
  form.appointWomanNum = a.appointWomanNum;
  form.appointManNum = a.appointManNum;
  form.mobilephone = a.mobilephone;
  form.sex = a.sex;
  form.clientName = a.clientName;
  form.orderID = a.orderId;
  form.appointStatus = a.status;
  // memberId steps in only when clientId is null or undefined; a clientId of 0 is kept, and
  // checkSubmitData then treats the record as having no client.
  form.clientId = a.clientId ?? a.memberId;
  form.appointItems = (a.appointItems ?? []).map((item) => {
    const line = new AppointItemAddDTO();
    line.duration = item.duration;
    // Set to 1 for each loaded line; appointFromForm does not copy a quantity back.
    line.quantity = 1;
    line.itemName = item.itemName;
    line.itemId = item.itemID;
    // an entry naming nobody only says what the line asks of its technician
    line.employees = (item.employees ?? [])
      .filter((e) => (e.employeeId ?? 0) > 0)
      .map((e) => {
        const person = new AppointItemEmployeedAddDTO();
        person.employeeName = e.employeeName;
        person.isClientAppoint = e.isClientAppoint;
        person.employeeId = e.employeeId;
        return person;
      });
    return line;
  });
  return form;
}

/** The modify body. `status` is sent as 0 whatever the form holds, as the server contract has it. */
export function appointFromForm(form: AppointAddVO): AppointVO {
  // The way back from formFromAppoint. A field added to the form has to be copied in both
  // functions, or a modify drops it.
  const a = new AppointVO();
  const info = new PhoneInfoVO();
  info.virtualPhoneNo = form.tevVirtualPhoneNo;
  // The mobile number travels twice, here as realPhoneNo and below as mobilephone, both from the
  // same form field.
  info.realPhoneNo = form.mobilephone;
  a.phoneInfoVO = info;
  a.rejectRemark = form.rejectRemark;
  a.source = form.source;
  a.shopID = form.shopID;
  // The form has one client field, so an id that was taken from memberId on loading goes back as
  // clientId.
  a.clientId = form.clientId;
  a.arrivalTime = form.arrivalTime;
  a.appointID = form.appointID;
  a.remark = form.remark;
  a.appointWomanNum = form.appointWomanNum;
  a.appointManNum = form.appointManNum;
  a.mobilephone = form.mobilephone;
  a.sex = form.sex;
  a.clientName = form.clientName;
  a.orderId = form.orderID;
  a.status = 0;
  // A null list becomes an empty one and null entries are dropped before the mapping, which reads
  // fields of each line.
  a.appointItems = (form.appointItems ?? [])
    .filter((line): line is AppointItemAddDTO => line != null)
    .map((line) => {
      const item = new AppointItemVO();
      item.duration = line.duration;
      item.itemName = line.itemName;
      item.itemID = line.itemId;
      item.employees = (line.employees ?? []).map((p) => {
        const e = new AppointItemEmployeeVO();
        e.employeeName = p.employeeName;
        e.isClientAppoint = p.isClientAppoint;
        e.employeeId = p.employeeId;
        return e;
      });
      return item;
    });
  return a;
}

/**
 * Used where a failure is recorded and the work goes on: the opening hours and the task progress.
 */
const log = (message: string) =>
  tevLogger.logException(message, {
    business: BusinessNames.appointment,
    category: BusinessCategorys.serverBizError,
  });

/** What a save may end with: a validation or server message to show, or a failure of the request itself. */
export class ComposeRefusal extends Error {}

/**
 * A static factory fixes the entry type and the starting record, queryData fills in what that
 * entry needs, the edit methods change the record in place, and submit validates it and sends it.
 * Nothing here notifies the page of a change. For modify, queryData has to finish before any edit,
 * because the record does not exist until then.
 */
export class AppointmentComposeViewModel {
  /**
   * Null only for modify, between modifyByID and the end of the appointment request in queryData;
   * the other factories start with a record.
   */
  appointAddVO: AppointAddVO | null;
  appointVO: AppointVO | null = null;
  settingStartTime: string | null = null;
  settingEndTime: string | null = null;
  guessClientInfo: PlatformAppointGuessClientInfoVO | null = null;
  /**
   * Set by modifyByID alone; the public getter turns its null into 0.
   */
  private _appointId: number | null = null;
  /**
   * The id that loadClient asks for. It is separate from the record's clientId, which is what gets
   * saved and which applyClient sets or clears.
   */
  clientId = 0;
  /**
   * 0 stands for no task here; submit sends null in its place, and likewise for the condition
   * type.
   */
  taskId = 0;
  taskConditionType = 0;
  /**
   * Filled only with a client that applyClient accepts, so null can also mean that a loaded client
   * was not taken over.
   */
  client: ClientDTO | null = null;
  readonly durationList = DURATIONS;
  enableEditClientInfo = true;
  /**
   * Decides which numbers checkSubmitData wants: 0 the mobile number, 1 the virtual number, 2
   * both.
   */
  formMobileType = 0;

  /**
   * Private, so that an instance comes from a factory that pairs the entry type with a fitting
   * record.
   */
  private constructor(
    readonly composeType: AppointmentComposeType,
    form: AppointAddVO | null,
  ) {
    this.appointAddVO = form;
  }

  static create(): AppointmentComposeViewModel {
    return new AppointmentComposeViewModel(AppointmentComposeType.create, newWorkingRecord());
  }

  /**
   * Only stores the ids. The client's name, sex and number reach the record when queryData runs.
   */
  static createForClientWithClientID(clientId: number, taskId: number, taskConditionType: number) {
    const vm = new AppointmentComposeViewModel(AppointmentComposeType.createForClient, newWorkingRecord());
    vm.clientId = clientId;
    vm.taskId = taskId;
    vm.taskConditionType = taskConditionType;
    return vm;
  }

  static createWithServer(scheduleTimeStamp: number, serverID: number, serverName: string | null) {
    const form = newWorkingRecord();
    // Milliseconds, since serviceSchedule passes the value straight to Date.
    form.arrivalTime = scheduleTimeStamp;
    const person = new AppointItemEmployeedAddDTO();
    person.employeeId = serverID;
    person.employeeName = serverName;
    const line = form.appointItems?.[0];
    if (line) line.employees = [person];
    return new AppointmentComposeViewModel(AppointmentComposeType.createWithServer, form);
  }

  static modifyByID(appointId: number): AppointmentComposeViewModel {
    // There is no record yet, so the edit methods throw until queryData has loaded the
    // appointment.
    const vm = new AppointmentComposeViewModel(AppointmentComposeType.modify, null);
    vm._appointId = appointId;
    return vm;
  }

  get appointId(): number {
    return this._appointId ?? 0;
  }

  /** The form; for `modify` only after `queryData`. */
  private get form(): AppointAddVO {
    // Edits come through here and throw before the load, while the getters below read appointAddVO
    // directly and answer null or 0, so a page can draw while it waits.
    if (!this.appointAddVO) throw new Error('the appointment is not loaded');
    return this.appointAddVO;
  }

  get maleCount(): number | null {
    return this.appointAddVO?.appointManNum ?? null;
  }
  get femaleCount(): number | null {
    return this.appointAddVO?.appointWomanNum ?? null;
  }
  get remark(): string | null {
    return this.appointAddVO?.remark ?? null;
  }
  get tevVirtualMobile(): string | null {
    return this.appointAddVO?.tevVirtualPhoneNo ?? null;
  }
  get serviceItemCount(): number {
    return this.appointAddVO?.appointItems?.length ?? 0;
  }
  /**
   * Null for all create entries, because only the modify branch of queryData sets appointVO. The
   * virtual number rule in checkSubmitData therefore applies to them in full.
   */
  get loadedValidType(): number | null {
    return this.appointVO?.phoneInfoVO?.virtualPhoneValidType ?? null;
  }

  // ---- loads -----------------------------------------------------------------------------------------

  async queryData(): Promise<void> {
    if (this.composeType === AppointmentComposeType.createForClient) {
      await this.loadClient();
      return;
    }
    // create and createWithServer have nothing to fetch and end here.
    if (this.composeType !== AppointmentComposeType.modify || this._appointId === null) return;
    const appoint = await loadBeautyAppointment(this._appointId);
    this.appointVO = appoint;
    // Must be set before loadClient below, since applyClient writes into the record and would
    // throw without it.
    this.appointAddVO = formFromAppoint(appoint);
    // Locked first; the client load that follows opens the fields again when it gets no client.
    this.enableEditClientInfo = false;
    // Only clientId counts here. An appointment carrying just a memberId keeps the client fields
    // it was loaded with.
    const loadedClient = appoint.clientId ?? 0;
    if (loadedClient > 0) {
      this.clientId = loadedClient;
      await this.loadClient();
    }
    // Runs last, so a client load that fails rejects queryData before the guess is requested.
    // Types 0, 1 and 2 ask for one.
    if (guessable(this.loadedValidType)) this.guessClientInfo = await loadGuessedClient(this._appointId);
  }

  /** Never fails: without an answer the day runs 00:00–23:59. */
  async loadAppointConfig(): Promise<void> {
    let start = '00:00:00';
    let end = '23:59:59';
    try {
      const window = await loadAppointWindow();
      // Each end falls back on its own: an answer with a begin but no end keeps 23:59:59.
      start = window.begin ?? start;
      end = window.end ?? end;
    } catch (error) {
      log(`appoint compose load setting error: ${errorText(error)}`);
    }
    // Assigned after the try block so that success and failure both leave the two settings filled.
    this.settingStartTime = start;
    this.settingEndTime = end;
  }

  private async loadClient(): Promise<void> {
    try {
      // Waited for before the client request, but a failure here does not stop that request.
      await MenuPermission.instance.queryPermissionListIfNeeded();
    } catch {
      // the keys then count as granted
    }
    // An error from this request is not caught, so it reaches the caller of queryData or
    // loginClientViaClientID.
    this.applyClient(await loadBeautyClient(this.clientId));
  }

  /**
   * Three outcomes: null clears the client fields and unlocks them, a client that does not qualify
   * changes nothing, and an accepted one is copied into the record and locks the fields.
   */
  private applyClient(client: ClientDTO | null): void {
    const form = this.form;
    if (client === null) {
      this.client = null;
      this.enableEditClientInfo = true;
      // Without an id, checkSubmitData asks for a typed name and number again, except in
      // createForClient.
      form.clientId = null;
      form.sex = 2;
      form.clientName = '';
      form.mobilephone = '';
      return;
    }
    // Both conditions are strict, so a missing flag counts as a no. Returning here leaves the
    // earlier client, the record and the lock as they were.
    if (client.isMember !== 1 || client.isInteroperateReference !== true) return;
    this.client = client;
    this.enableEditClientInfo = false;
    form.clientId = client.clientId;
    form.clientName = client.clientName;
    form.sex = client.sex;
    form.mobilephone = client.mobilePhone;
  }

  async loginClientViaClientID(clientId: number, { fillSexStepper = false } = {}): Promise<void> {
    this.clientId = clientId;
    await this.loadClient();
    // Read after the load, so the sex is the accepted client's. Only the matching count is set to
    // 1 and the other keeps its value; any sex but 1 or 2 changes neither.
    if (!fillSexStepper) return;
    if (this.form.sex === 1) this.form.appointManNum = 1;
    else if (this.form.sex === 2) this.form.appointWomanNum = 1;
  }

  /**
   * Clears the client fields only; the time, head counts, remark and service lines stay as
   * entered.
   */
  logoutClient(): void {
    this.applyClient(null);
  }

  /** More than ten hits offer the first five only. */
  async searchClientWithKeyword(keyword: string | null): Promise<ClientDTO[] | null> {
    // An empty keyword sends no request and gives null, which a page can tell from an empty result
    // list.
    if (!keyword) return null;
    return searchClients(keyword);
  }

  get enableEditClientName(): boolean {
    if (this.enableEditClientInfo) return true;
    if (this.composeType !== AppointmentComposeType.modify) return false;
    // The accepted client's name comes first; the record's name counts only when that one is null
    // or undefined.
    const shown = this.client?.clientName ?? this.appointAddVO?.clientName;
    return !shown;
  }

  // ---- edits -----------------------------------------------------------------------------------------

  updateName(text: string) {
    this.form.clientName = text;
  }
  updateMobile(text: string) {
    this.form.mobilephone = text;
  }
  updateTevVirtualNum(text: string) {
    this.form.tevVirtualPhoneNo = text;
  }
  updateFormMobileType(type: number) {
    this.formMobileType = type;
  }
  updateGender(sex: number) {
    this.form.sex = sex;
  }
  updateMaleCount(n: number) {
    this.form.appointManNum = n;
  }
  updateFemaleCount(n: number) {
    this.form.appointWomanNum = n;
  }
  updateNotes(text: string) {
    this.form.remark = text;
  }
  updateServiceSchedule(time: Date) {
    this.form.arrivalTime = time.getTime();
  }

  // ---- items -----------------------------------------------------------------------------------------

  private item(index: number): AppointItemAddDTO | null {
    // Null for an index outside the list or a record not yet loaded. The line setters then do
    // nothing, and the line getters give null.
    return this.appointAddVO?.appointItems?.[index] ?? null;
  }

  createNewEmptyServiceItem() {
    const form = this.form;
    // Builds a new array instead of pushing, which also covers a record whose list is null.
    form.appointItems = [...(form.appointItems ?? []), new AppointItemAddDTO()];
  }
  removeServiceItemAt(index: number) {
    const items = this.form.appointItems;
    // An index past the end is ignored. The last line is not protected here, so a caller has to
    // ask allowingRemoveItemAt first.
    if (items && index < items.length) this.form.appointItems = items.filter((_, i) => i !== index);
  }
  allowingRemoveItemAt(): boolean {
    return this.serviceItemCount > 1;
  }
  serviceItemDTOAt(index: number): ItemDTO | null {
    const line = this.item(index);
    // Needs both id and name; the loose comparison stops only null and undefined, so an id of 0
    // still gives an item.
    if (line?.itemId == null || line.itemName == null) return null;
    return ItemDTO.fromJson({ itemID: line.itemId, itemName: line.itemName });
  }
  updateServiceItemAt(index: number, item: ItemDTO) {
    const line = this.item(index);
    if (!line) return;
    // Changing the service leaves the line's duration and technicians alone.
    line.itemName = item.itemName;
    line.itemId = item.itemID;
  }
  serviceItemServerNamesAt(index: number): string[] | null {
    const people = this.item(index)?.employees;
    if (!people) return null;
    // Nameless people are left out, so positions here may not match those in
    // serviceItemServerModelsAt, which keeps everyone.
    return people.map((p) => p.employeeName ?? '').filter((name) => name !== '');
  }
  serviceItemServerModelsAt(index: number): SelectionItem[] | null {
    const people = this.item(index)?.employees;
    if (!people) return null;
    return people.map((p) => ({
      id: p.employeeId ?? 0,
      name: p.employeeName ?? '',
      isSpecify: p.isClientAppoint === 1,
      disabled: false,
    }));
  }
  updateServiceItemSeverAt(index: number, selections: readonly SelectionItem[] | null) {
    const line = this.item(index);
    if (!line) return;
    // Replaces the whole list. Null clears it and an empty selection stores an empty list;
    // appointFromForm sends an empty list for both.
    line.employees = selections
      ? selections.map((s) => {
          const p = new AppointItemEmployeedAddDTO();
          p.employeeId = s.id;
          p.employeeName = s.name;
          p.isClientAppoint = s.isSpecify ? 1 : 0;
          return p;
        })
      : null;
  }
  serviceItemDurationAt(index: number): string | null {
    const d = this.item(index)?.duration;
    return d == null ? null : `${d} 分钟`;
  }
  serviceItemDurationIndexAt(index: number): number | null {
    const d = this.item(index)?.duration;
    // 45 gives 2. A loaded duration that is not a multiple of 15 up to 180, such as 50, gives -1,
    // while an unset one gives null.
    return d == null ? null : DURATIONS.indexOf(d);
  }
  updateServiceItemDurationAt(index: number, k: number | null) {
    const line = this.item(index);
    // A missing line, a null choice or an index outside 0 to 11 leaves the duration unchanged.
    if (!line || k == null || k < 0 || k >= DURATIONS.length) return;
    line.duration = DURATIONS[k] ?? null;
  }
  allowingEditingServiceItemDurationAt(index: number): boolean {
    // Counts names, not people: a line whose technicians are all nameless does not open the
    // duration.
    return (this.serviceItemServerNamesAt(index)?.length ?? 0) > 0;
  }
  durationTexts(): string[] {
    return DURATIONS.map((m) => `${m} 分钟`);
  }

  // ---- time ------------------------------------------------------------------------------------------

  get serviceSchedule(): Date | null {
    const t = this.appointAddVO?.arrivalTime;
    // Rounding happens on reading and on a copy; the record's arrivalTime is not changed by it.
    return t == null ? null : roundDate(new Date(t));
  }
  get formattedServiceSchedule(): string | null {
    return formatDateTime(this.serviceSchedule);
  }

  /** Inside the shop's board hours (start included, end excluded); passes while the hours are unknown. */
  checkTimeInAppointSetting(time: Date | null): boolean {
    if (!time) return true;
    let start: Date;
    let end: Date;
    // The hours are text placed on the day of the given time; text that makes the helper throw
    // lets the time pass.
    try {
      start = AppointmentUtils.extendTimeIncludeDate(this.settingStartTime ?? '', time, 0, 0);
      end = AppointmentUtils.extendTimeIncludeDate(this.settingEndTime ?? '', time, 23, 59);
    } catch {
      return true;
    }
    const t = time.getTime();
    // With hours 09:00 to 21:00, 09:00 passes and 21:00 does not. The separate equality lets the
    // opening time pass even when both ends are equal.
    return t === start.getTime() || (t > start.getTime() && t < end.getTime());
  }

  // ---- save ------------------------------------------------------------------------------------------

  /** After a save with no readable answer: whether the server holds it (a create is looked for on its day). */
  async wasSaved(): Promise<boolean> {
    const form = this.appointAddVO;
    // A modify is answered false without a request; only creates are looked up.
    if (!form || this.composeType === AppointmentComposeType.modify) return false;
    // Searches with the record as it stands, so it has to run before the name, time or number is
    // edited again.
    return wasAppointmentSaved(form.clientName, form.arrivalTime, form.mobilephone);
  }

  /** The first failing rule's message, or null. Empties the number the chosen phone form does not use. */
  checkSubmitData(): string | null {
    const form = this.form;
    // These two lines change the record, so this call is more than a question. The unused number
    // is emptied here so that the save cannot send one typed earlier under another phone form.
    if (this.formMobileType === 0) form.tevVirtualPhoneNo = '';
    // An accepted client's own number is kept.
    if (this.formMobileType === 1 && this.client === null) form.mobilephone = '';
    const typed = this.composeType !== AppointmentComposeType.createForClient;
    // A record with a client id, or one from createForClient, skips the name and mobile rules.
    if (typed && !form.clientId) {
      if (!form.clientName) return '请输入顾客姓名';
      if (this.formMobileType === 0 || this.formMobileType === 2) {
        const mobile = form.mobilephone;
        if (!mobile) return '请输入手机号';
        // Only the length is tested, so a masked number of 11 characters gets past this line and
        // is judged by the next rule.
        if (mobile.length !== 11) return '请输入合法的手机号';
        // In a modify, a number containing an asterisk is accepted only if it is exactly the
        // loaded one; a masked number that was partly retyped is refused.
        if (
          this.composeType === AppointmentComposeType.modify &&
          mobile.includes('*') &&
          mobile !== this.appointVO?.mobilephone
        )
          return '请输入合法的手机号';
      }
    }
    // Applies to a linked client as well. Only a platform-managed type, known from a loaded
    // appointment, lifts it.
    if ((this.formMobileType === 1 || this.formMobileType === 2) && !platformVirtual(this.loadedValidType)) {
      if (!form.tevVirtualPhoneNo) return '请输入虚拟号';
    }
    // 0 and null both count as missing, and one count is enough: one man and no women passes.
    if (!form.appointManNum && !form.appointWomanNum) return '请选择顾客人数';
    if (!form.arrivalTime) return '请选择到店时间';
    // One line without an item refuses the whole save; an id of 0 counts as none.
    if ((form.appointItems ?? []).some((line) => !line?.itemId)) return '请选择服务项目';
    return null;
  }

  /**
   * Validates, saves and reports task progress. A refusal (a rule or the server's `msg`) rejects with a
   * `ComposeRefusal`; a failed request rejects with its error. A task update that fails after the save is
   * only logged: the appointment is saved, and failing here would invite saving it twice.
   */
  async submit(taskId: number | null, taskConditionType: number | null): Promise<number | null> {
    // Comes before the popup and before the body is built, since it also empties the unused number
    // that the body would otherwise carry.
    const message = this.checkSubmitData();
    if (message) throw new ComposeRefusal(message);
    const popup = showProgress('处理中..');
    let reply: { code: number | null; msg: string | null; appointId: number | null };
    try {
      // A modify sends one JSON text under appointmodify. A create sends its own under
      // createappoint, with the task ids beside it, where 0 becomes null.
      reply = await saveBeautyAppointment(
        this.composeType === AppointmentComposeType.modify
          ? { appointmodify: JSON.stringify(appointFromForm(this.form).toJson()) }
          : {
              createappoint: JSON.stringify(this.form.toJson()),
              taskId: this.taskId || null,
              taskConditionType: this.taskConditionType || null,
            },
      );
    } finally {
      // In finally, so a failed request also closes the popup before its error reaches the caller.
      popup.close();
    }
    // A missing server message becomes an empty text, so the page may get a refusal with nothing
    // to show.
    if (reply.code !== 200) throw new ComposeRefusal(reply.msg ?? '');
    // The arguments decide on the report, not the ids stored on the instance; null or 0 for either
    // skips it.
    if (taskId && taskConditionType) {
      try {
        await reportTaskProgress(taskId, taskConditionType, reply.appointId);
      } catch (error) {
        log(`appoint compose task progress error: ${errorText(error)}`);
      }
    }
    // Can be null after a successful save, so a caller should take the resolved promise, not the
    // id, as the sign of success.
    return reply.appointId;
  }
}
